/*
 * Drives the backend services and endpoint functions through a fake `fetch` and checks both what
 * they send and what they make of the answer. A test first calls `answer` with its routes, then
 * makes the call, then inspects the result or the recorded requests. The groups go from rules
 * shared by the GET calls (status, transport, charset) to empty answers, paged searches, the card
 * check and the form posts. The installed fake is shared state of the module and is taken down
 * after each test.
 */
import { BlogItem } from "@/core/models/blog_item_model";
import { CardsData } from "@/core/models/cards_model";
import { FormatError } from "@/core/models/reading";
import { BlogsListService } from "@/core/services/blogs_list_service/blogs_list_service";
import { AdsImagesAPI } from "@/core/services/home_services/ads_images_service";
import { MedicalListAPI } from "@/core/services/medical_list_service/medical_list_service";
import { OffersAPI } from "@/core/services/offers_services/offers_service";
import { ShareService } from "@/core/services/share_service/share_service";
import { SpecialtyFilterAPI } from "@/core/services/specialty_filter_service/specialty_filter_service";
import { installFakeFetch, type FakeFetch, type FakeRoute } from "@/testing/fakeFetch";

import { apiAddress } from "./address";
import {
  checkCard,
  fetchMedicalNetworkPage,
  fetchMedicalNetworkSearchPage,
  getDataHospitalDetailModel,
  getInformationPage,
  postCardRequest,
  postJoinUs,
} from "./endpoints";
import { FormRefused } from "./form_post";

/**
 * The smallest page the tests need: `links` leaves out `prev` and `next`, and the page must still
 * be readable.
 */
const page = {
  data: [{ id: 4, name: "مستشفى", address: "a", logo: "l", phone_number: "0100", specialties: [] }],
  links: { first: "f", last: "l" },
  meta: { current_page: 1, last_page: 1, links: [], path: "p", per_page: 10, total: 1 },
};
/**
 * Holds a few of the fields of a details entry; the others take their fallbacks.
 */
const detailsEntry = { id: 4, longitude: 31, latitude: 30.5 };
const card = {
  id: 1,
  card_number: "77",
  name: "n",
  expiration_date: "2025-03-05",
  phone_number: "p",
  governorate: "g",
  city: "c",
  valid: false,
  message: "m",
};

let fake: FakeFetch | undefined;
/**
 * Holds a single fake for `afterEach` to restore, so a test should call this once. `fallback`
 * answers the addresses that `routes` does not list.
 */
function answer(routes: Record<string, FakeRoute>, fallback?: FakeRoute): FakeFetch {
  fake = installFakeFetch(routes, fallback);
  return fake;
}
afterEach(() => fake?.restore());

/**
 * The services take full addresses when they are constructed. The offers service takes two:
 * `getAdsImages` reads the first and `getAdsImagesOffers` the second.
 */
const services = {
  medical: new MedicalListAPI(apiAddress("governorates")),
  specialties: new SpecialtyFilterAPI(apiAddress("specialties")),
  ads: new AdsImagesAPI(apiAddress("ads")),
  offers: new OffersAPI(apiAddress("governorates"), apiAddress("coupons")),
  blogs: new BlogsListService(apiAddress("blogs")),
  share: new ShareService(apiAddress("settings", "share")),
};

// Every GET with its address and the text it fails with on a refused status.
const reads: [string, () => Promise<unknown>, string, string][] = [
  [
    "getGovernoratesList",
    () => services.medical.getGovernoratesList(),
    "/api/v1/governorates",
    "can't get categories",
  ],
  [
    "getSpecialtiesList",
    () => services.specialties.getSpecialtiesList(),
    "/api/v1/specialties",
    "can't get categories",
  ],
  ["getAdsImages (ads)", () => services.ads.getAdsImages(), "/api/v1/ads", "can't get categories"],
  [
    "getAdsImages (offers)",
    () => services.offers.getAdsImages(),
    "/api/v1/governorates",
    "can't get categories",
  ],
  [
    "getAdsImagesOffers",
    () => services.offers.getAdsImagesOffers(12),
    "/api/v1/coupons?governorate_id=12",
    "can't get categories",
  ],
  ["getBlogsList", () => services.blogs.getBlogsList(), "/api/v1/blogs", "can't get blogs"],
  ["getBlogItem", () => services.blogs.getBlogItem(5), "/api/v1/blogs/5", "can't get blogs"],
  [
    "getShareLink",
    () => services.share.getShareLink(),
    "/api/v1/settings/share",
    "can't get blogs",
  ],
  [
    "getInformationPage",
    () => getInformationPage("helth-program"),
    "/api/v1/pages/helth-program",
    "can't get blogs",
  ],
  [
    "getDataHospitalDetailModel",
    () => getDataHospitalDetailModel(4),
    "/api/v1/medical-networks/4",
    "can't get categories",
  ],
  [
    "fetchMedicalNetworkPage",
    () => fetchMedicalNetworkPage(3, 2, 0),
    "/api/v1/medical-networks?city_id=3&page=2",
    "can't get doctors",
  ],
  [
    "fetchMedicalNetworkSearchPage",
    () => fetchMedicalNetworkSearchPage(1, "x"),
    "/api/v1/medical-networks?page=1&name=x",
    "can't get doctors",
  ],
];

describe("JSON GET", () => {
  it.each(reads)(
    "%s asks for its address and fails with its text on 404",
    async (_, call, path, text) => {
      // No route is listed, so the fallback answers 404 whatever the address, and a wrong address
      // shows up in the comparison of requests below.
      const { requests } = answer({}, { status: 404, json: {} });
      await expect(call()).rejects.toThrow(new Error(text));
      // Comparing the whole list also proves that a refused call is not tried a second time.
      expect(requests.map((r) => [r.method, r.path])).toEqual([["GET", path]]);
    },
  );

  // The body would parse as an empty list, so the refusal can come from the status alone. Even 201
  // and 204 do not count as success for a read.
  it.each([201, 204, 304, 500])("refuses status %i even with a readable body", async (status) => {
    answer({ "/api/v1/governorates": { status, json: { data: [] } } });
    await expect(services.medical.getGovernoratesList()).rejects.toThrow("can't get categories");
  });

  it("passes a transport failure through unchanged", async () => {
    const down = new TypeError("Network request failed");
    answer({ "/api/v1/ads": down });
    // `toBe` asks for the same error object, so a caller can tell a lost connection from a refused
    // status.
    await expect(services.ads.getAdsImages()).rejects.toBe(down);
  });

  it.each([
    ["an array", "[]"],
    ["a number", "7"],
    ["broken JSON", "{"],
  ])("fails on a top level that is %s", async (_, body) => {
    answer({ "/api/v1/ads": { body } });
    // Each matcher uses up one promise, hence two calls. The second makes sure that an unreadable
    // body is not reported with the text meant for a refused status.
    await expect(services.ads.getAdsImages()).rejects.toThrow();
    await expect(services.ads.getAdsImages()).rejects.not.toThrow("can't get categories");
  });

  const arabic = "الرياض";
  const utf8 = new TextEncoder().encode(
    JSON.stringify({ data: [{ id: 1, name: arabic, cities: [] }] }),
  );
  // Built by hand because TextEncoder writes nothing but UTF-8. The JSON around the name is ASCII,
  // which has the same bytes in both charsets.
  const windows1256 = new Uint8Array([
    ...new TextEncoder().encode('{"data":[{"id":1,"cities":[],"name":"'),
    0xc7,
    0xe1,
    0xd1,
    0xed,
    0xc7,
    0xd6, // الرياض
    ...new TextEncoder().encode('"}]}'),
  ]);
  // The charset's case and quotes do not matter, and a missing charset or content type means
  // UTF-8. The last row declares a charset that does not fit its bytes: the declaration wins, and
  // the six letters, two bytes each in UTF-8, come out as twelve characters.
  it.each([
    ["application/json; charset=utf-8", utf8, arabic],
    ['application/json; Charset="UTF-8"', utf8, arabic],
    ["application/json", utf8, arabic],
    [null, utf8, arabic],
    ["application/json; charset=windows-1256", windows1256, arabic],
    [
      "application/json; charset=iso-8859-1",
      utf8,
      String.fromCharCode(...new TextEncoder().encode(arabic)),
    ],
  ])("decodes a body sent as %s", async (contentType, body, name) => {
    answer({ "/api/v1/governorates": { body, contentType } });
    const [governorate] = await services.medical.getGovernoratesList();
    expect(governorate?.name).toBe(name);
  });

  it("reads an unknown charset as UTF-8 and says so", async () => {
    // Keeps the expected warning out of the test output and records it for the check below.
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    answer({
      "/api/v1/governorates": { body: utf8, contentType: "application/json; charset=x-klingon" },
    });
    const [governorate] = await services.medical.getGovernoratesList();
    expect(governorate?.name).toBe(arabic);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("x-klingon"));
    warn.mockRestore();
  });
});

describe("answers that hold nothing", () => {
  // What `data: null` turns into depends on the call: an empty article, the text "no value" or
  // plain null. None of these calls fails.
  it.each([
    ["an article", () => services.blogs.getBlogItem(5), "/api/v1/blogs/5", BlogItem.empty()],
    [
      "the share setting",
      () => services.share.getShareLink(),
      "/api/v1/settings/share",
      "no value",
    ],
    [
      "an information page",
      () => getInformationPage("about-company"),
      "/api/v1/pages/about-company",
      "no value",
    ],
    [
      "the specialties",
      () => services.specialties.getSpecialtiesList(),
      "/api/v1/specialties",
      null,
    ],
  ])("%s with data null", async (_, call, path, expected) => {
    answer({ [path]: { json: { data: null } } });
    await expect(call()).resolves.toEqual(expected);
  });

  it("gives the entry of a details answer", async () => {
    answer({ "/api/v1/medical-networks/4": { json: { data: detailsEntry } } });
    const entry = await getDataHospitalDetailModel(4);
    // `about` is absent from the entry and reads as the text "null".
    expect([entry.id, entry.latitude, entry.about]).toEqual([4, 30.5, "null"]);
  });

  it("fails the details of an answer without an entry", async () => {
    answer({ "/api/v1/medical-networks/4": { json: {} } });
    // Unlike the calls above, details have no empty form. The failure carries the same text as a
    // refused status.
    await expect(getDataHospitalDetailModel(4)).rejects.toThrow("can't get categories");
  });

  it("fails the share text when the setting lacks its unused key", async () => {
    answer({ "/api/v1/settings/share": { json: { data: { id: 1, value: "https://x" } } } });
    // The setting is read as a complete record before its value is used, so a missing `key` fails
    // the call although the link is there.
    await expect(services.share.getShareLink()).rejects.toThrow(FormatError);
  });
});

describe("provider and search pages", () => {
  // Specialty 0 stands for no filter and leaves `specialty_id` out, while 7 adds it after the
  // page. A city of -1 gets no such treatment and is sent as it is.
  it.each([
    [3, 1, 0, "/api/v1/medical-networks?city_id=3&page=1"],
    [3, 2, 7, "/api/v1/medical-networks?city_id=3&page=2&specialty_id=7"],
    [-1, 1, 0, "/api/v1/medical-networks?city_id=-1&page=1"],
  ])("city %i, page %i, specialty %i", async (cityId, pageNumber, specialtyId, path) => {
    answer({ [path]: { json: page } });
    const model = await fetchMedicalNetworkPage(cityId, pageNumber, specialtyId);
    expect([model.data[0]?.name, model.meta.total]).toEqual(["مستشفى", 1]);
  });

  // Each text could be cut short, split or altered if sent raw. "+" would come back as a space
  // unless sent as %2B, and "%20" has to arrive as three characters, so its percent sign is
  // encoded as well.
  it.each([
    " ",
    "&",
    "=",
    "#",
    "/",
    "?",
    "%",
    "%20",
    "+",
    "مستشفى النور",
    "🏥",
    "a b&page=9#x/y?z%",
  ])("sends the search text %j whole, as the one value of name", async (text) => {
    const { requests } = answer({}, { json: page });
    await fetchMedicalNetworkSearchPage(1, text);
    // Parses the query as a server would. Listing all pairs shows that "&page=9" inside the text
    // has not become a second `page`.
    const query = new URLSearchParams(new URL(requests[0]!.url).search);
    expect([...query.entries()]).toEqual([
      ["page", "1"],
      ["name", text],
    ]);
    // A raw "#", "/" or "?" in the text must not reach into the path either.
    expect(new URL(requests[0]!.url).pathname).toBe("/api/v1/medical-networks");
  });

  it("sends a text with a broken surrogate instead of failing", async () => {
    const { requests } = answer({}, { json: page });
    await fetchMedicalNetworkSearchPage(1, "a\uD83C");
    expect(new URL(requests[0]!.url).searchParams.get("name")).toBe("a\uFFFD");
  });
});

describe("card check", () => {
  // The number is neither trimmed nor normalised: spaces stay, and Arabic digits are sent as their
  // own UTF-8 bytes. "%2e%2E" gets its percent signs encoded, since URL parsers take the bare form
  // for "..".
  it.each([
    ["12/34?x#y", "/api/v1/cards/12%2F34%3Fx%23y"],
    ["١٢٣", "/api/v1/cards/%D9%A1%D9%A2%D9%A3"],
    [" 7 ", "/api/v1/cards/%207%20"],
    ["%2e%2E", "/api/v1/cards/%252e%252E"],
  ])("sends %j as one path segment, as typed", async (cardNumber, path) => {
    const { requests } = answer({}, { status: 404 });
    // A 404 is an ordinary result here, not an error as in the GET calls above.
    await expect(checkCard(cardNumber)).resolves.toEqual({ found: false });
    expect(requests.map((r) => r.path)).toEqual([path]);
  });

  it.each(["..", "."])(
    "finds no card %j, without a request that would leave the cards",
    async (text) => {
      // The fallback would answer any request with a card, so a request that slipped out would
      // give `found: true`.
      const { requests } = answer({}, { json: { data: card } });
      await expect(checkCard(text)).resolves.toEqual({ found: false });
      // A URL parser would turn "/api/v1/cards/.." into "/api/v1/", a different resource, so
      // nothing may be sent.
      expect(requests).toEqual([]);
    },
  );

  it("gives the card of a 200 answer, whatever its valid flag", async () => {
    answer({ "/api/v1/cards/77": { json: { data: card } } });
    const result = await checkCard("77");
    // If no card were found, the expression would be false and the comparison would fail. The `&&`
    // also lets the type checker see `card`.
    expect(result.found && [result.card.name, result.card.valid]).toEqual(["n", false]);
  });

  it("gives the empty card for data null", async () => {
    answer({ "/api/v1/cards/77": { json: { data: null } } });
    // An answer of 200 counts as found even without a card in it; not found is left to the 404 and
    // to the dot segments.
    await expect(checkCard("77")).resolves.toEqual({ found: true, card: CardsData.empty() });
  });

  it("fails a 200 answer whose card breaks its format", async () => {
    answer({ "/api/v1/cards/77": { json: { data: { ...card, valid: "yes" } } } });
    // A card that cannot be read must surface as an error, not as `found: false`, which would tell
    // the user that the card does not exist.
    await expect(checkCard("77")).rejects.toThrow(FormatError);
  });
});

describe("form posts", () => {
  // `nearest_point` consists of the two separators of a form body, so it survives only if values
  // are encoded. The phone number is text, which keeps its leading zero.
  const cardRequest = {
    address: "شارع 1",
    nearest_point: "&=",
    phone_number: "01001234567",
    governorate_id: 2,
    city_id: 9,
  };
  const joinUs = {
    name: "د. علي",
    phone_number: "055",
    governorate_id: 2,
    city_id: 9,
    specialty_id: 4,
  };

  it("sends the card request's fields in order, integers in decimal", async () => {
    const { requests } = answer({ "/api/v1/card-requests": { status: 201 } });
    await expect(postCardRequest(cardRequest)).resolves.toBe(true);
    // The form is compared as a list of pairs, so a change in the order of the fields fails the
    // test.
    expect(requests.map((r) => [r.method, r.form])).toEqual([
      [
        "POST",
        [
          ["address", "شارع 1"],
          ["nearest_point", "&="],
          ["phone_number", "01001234567"],
          ["governorate_id", "2"],
          ["city_id", "9"],
        ],
      ],
    ]);
  });

  it("sends the join-us fields in order", async () => {
    const { requests } = answer({ "/api/v1/joinuses": { status: 201 } });
    await expect(postJoinUs(joinUs)).resolves.toBe(true);
    expect(requests[0]!.form).toEqual([
      ["name", "د. علي"],
      ["phone_number", "055"],
      ["governorate_id", "2"],
      ["city_id", "9"],
      ["specialty_id", "4"],
    ]);
  });

  // A post has three outcomes: true for 201, false for another 2xx status, and a thrown
  // FormRefused outside that range.
  it.each([200, 204, 299])("does not count status %i as accepted", async (status) => {
    answer({}, { status });
    await expect(postCardRequest(cardRequest)).resolves.toBe(false);
    await expect(postJoinUs(joinUs)).resolves.toBe(false);
  });

  // 199 and 300 are the nearest statuses on either side of the 2xx range.
  it.each([199, 300, 400, 422, 500])(
    "fails with status %i, as the form client does",
    async (status) => {
      answer({}, { status });
      await expect(postCardRequest(cardRequest)).rejects.toEqual(new FormRefused(status));
      await expect(postJoinUs(joinUs)).rejects.toEqual(new FormRefused(status));
    },
  );

  it("makes a new request for every submission", async () => {
    const { requests } = answer({}, { status: 201 });
    await postJoinUs(joinUs);
    await postJoinUs(joinUs);
    // Two equal forms lead to two requests: repeated submissions are not merged, so holding back a
    // double tap is left to the caller.
    expect(requests).toHaveLength(2);
  });
});
