/*
 * Drives the card and join-us screens in a phone-sized window and checks both what appears and
 * what the backend stored. A form test opens its screen, fills fields and choosers, presses the
 * send button and compares the record in the 201 answer with what was typed. The listener for that
 * answer has to be started before the press, or a quick answer would be missed. Server errors and
 * lost connections are staged by routing the card-request address inside the browser, and the
 * route must be removed before a real send can succeed. Screenshots are taken along the way.
 */
import { expect, test, type Page } from "@playwright/test";

// The card check, the card request form and the join-us form against the local backend.
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = "test-results/screenshots";
const SENT = "تم ارسال الطلب بنجاح";
/**
 * This is just the beginning of the failure text, so it is looked up without `exact`, which makes
 * getByText match a substring. SENT is the whole sentence and is matched exactly.
 */
const FAILURE = "هناك مشكلة ما، يرجى";

/**
 * Starts from a fresh load each time, so nothing held in page memory carries over from an earlier
 * step. The 20 seconds leave room for the start-up before home; the screen opened by the link gets
 * the default wait.
 */
async function openFromHome(page: Page, link: string, screen: string) {
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 20_000 });
  await page.getByText(link, { exact: true }).click();
  await expect(page.getByTestId(`screen-${screen}`)).toBeVisible();
}

/**
 * Reaches a screen by pushing its route name on the navigation object the app puts on
 * `globalThis`. If that object is absent, the optional call does nothing and the failure surfaces
 * at the last line, as a screen that never becomes visible.
 */
async function openByName(page: Page, name: string) {
  await page.goto("/");
  await expect(page.getByTestId("screen-Home")).toBeVisible({ timeout: 20_000 });
  // The callback runs in the browser, where variables of the test do not exist, so the route name
  // is handed over as an argument.
  await page.evaluate((route) => {
    const nav = (globalThis as { __navigation?: { push(name: string): void } }).__navigation;
    nav?.push(route);
  }, name);
  await expect(page.getByTestId(`screen-${name}`)).toBeVisible();
}

/** Opens the chooser that shows `hint` and picks `entry`. */
async function choose(page: Page, hint: string, entry: string) {
  // A chooser's accessible name is the text it shows: the hint at first, the picked entry
  // afterwards. `hint` must therefore be the text at this moment. The region chooser reads
  // "المناطق" at the start and "اختر منطقة" once a governorate is picked, so the governorate has
  // to be chosen first.
  await page.getByRole("combobox", { name: hint, exact: true }).click();
  await page.getByRole("menuitem", { name: entry, exact: true }).click();
  await expect(page.getByRole("combobox", { name: entry, exact: true })).toBeVisible();
}

function field(page: Page, hint: string) {
  return page.getByLabel(hint, { exact: true });
}

/** The record the backend stored for the next post to `path`, as its 201 answer gives it. */
function storedRecord(page: Page, path: string): Promise<Record<string, unknown>> {
  // The promise is handed back unawaited, so the caller can start listening, press the button and
  // await the record later. The checks inside run when the answer arrives, and a failed one
  // rejects this promise.
  return page
    .waitForResponse((r) => r.request().method() === "POST" && r.url().endsWith(path))
    .then(async (r) => {
      expect(r.status()).toBe(201);
      // The boundary is required as well as the type, because a multipart body cannot be split
      // into its fields without it.
      expect(r.request().headers()["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
      return ((await r.json()) as { data: Record<string, unknown> }).data;
    });
}

test("card request from home: sent with the phone's leading zero, back home", async ({ page }) => {
  await openFromHome(page, "طلب بطاقة", "RequestACard");
  await expect(page.getByRole("combobox", { name: "المحافظات", exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/request-a-card.png` });

  await choose(page, "المحافظات", "بغداد");
  await choose(page, "اختر منطقة", "الرصافة");
  await field(page, "العنوان").fill("شارع فلسطين، قرب ساحة بيروت");
  await field(page, "اقرب نقطة").fill("جامع النداء");
  // Typed in Arabic-Indic digits; the record below must hold the same number in ASCII digits,
  // 07701234567. The comparison is with a string, as a number would lose the leading zero.
  await field(page, "رقم الهاتف").fill("٠٧٧٠١٢٣٤٥٦٧");
  // No `await` here: waiting at this point would block for an answer to a request that the next
  // line has yet to trigger.
  const stored = storedRecord(page, "/api/v1/card-requests");
  await page.getByRole("button", { name: "ارسال طلب", exact: true }).click();
  await expect(page.getByText(SENT, { exact: true })).toBeVisible();
  // toMatchObject ignores further fields of the record, such as those the backend adds. The ids
  // show that the chosen names were translated: "بغداد" to governorate 1 and "الرصافة" to city 2.
  expect(await stored).toMatchObject({
    address: "شارع فلسطين، قرب ساحة بيروت",
    nearest_point: "جامع النداء",
    phone_number: "07701234567",
    governorate_id: 1,
    city_id: 2,
  });
  await page.waitForTimeout(400); // the dialog's fade
  await page.screenshot({ path: `${SHOTS}/request-sent-dialog.png` });

  // More than one button can carry this name, so last() takes the one latest in the document,
  // which here belongs to the dialog.
  await page.getByRole("button", { name: "رجوع", exact: true }).last().click();
  await expect(page.getByTestId("screen-Home")).toBeVisible();
  // A count of zero is stricter than being hidden: the form has to be gone from the document, not
  // merely covered by home.
  await expect(page.getByTestId("screen-RequestACard")).toHaveCount(0);

  // The choices were reset.
  await page.getByText("إنضم إلينا", { exact: true }).click();
  // The other form is used to look at the choosers. Both must show their starting hints, so the
  // governorate and region picked for the card request have not carried over.
  await expect(page.getByRole("combobox", { name: "المحافظات", exact: true })).toBeVisible();
  await expect(page.getByRole("combobox", { name: "المناطق", exact: true })).toBeVisible();
});

test("join us from home: specialty, place and phone are stored", async ({ page }) => {
  await openFromHome(page, "إنضم إلينا", "JoinUs");
  await expect(page.getByRole("combobox", { name: "التخصصات", exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/join-us.png` });

  await field(page, "الاسم").fill("عيادة د. سارة الخفاجي");
  await choose(page, "التخصصات", "الأطفال");
  // These are the Persian forms of the digits, different characters from the Arabic-Indic ones in
  // the card request test. They too must arrive as ASCII, 07809876543.
  await field(page, "رقم الهاتف").fill("۰۷۸۰۹۸۷۶۵۴۳");
  await choose(page, "المحافظات", "بغداد");
  await choose(page, "اختر منطقة", "الكرخ");
  const stored = storedRecord(page, "/api/v1/joinuses");
  let posts = 0;
  // Counts POSTs to any address from here on. `void` drops the value of the expression, which is
  // there just for its side effect.
  page.on("request", (r) => void (r.method() === "POST" && posts++));
  // A double press sends one request.
  await page.getByRole("button", { name: "ارسال طلب", exact: true }).dblclick();
  await expect(page.getByText(SENT, { exact: true })).toBeVisible();
  expect(posts).toBe(1);
  expect(await stored).toMatchObject({
    name: "عيادة د. سارة الخفاجي",
    phone_number: "07809876543",
    governorate_id: 1,
    city_id: 1,
    specialty_id: 2,
  });
  await page.getByRole("button", { name: "رجوع", exact: true }).last().click();
  await expect(page.getByTestId("screen-Home")).toBeVisible();
});

test("an incomplete form gets the notice and sends nothing", async ({ page }) => {
  let posted = 0;
  // Registered before the page loads, so a POST sent during start-up would count as well. The
  // total is read at the very end, after the notice has been closed.
  page.on("request", (r) => void (r.method() === "POST" && posted++));
  await openFromHome(page, "طلب بطاقة", "RequestACard");
  await field(page, "العنوان").fill("شارع الرشيد");
  await page.getByRole("button", { name: "ارسال طلب", exact: true }).click();
  await expect(page.getByText("يجب ان يتم ملئ كل الحقول", { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/notice-dialog.png` });
  await page.getByRole("button", { name: "رجوع", exact: true }).last().click();
  await expect(page.getByText("يجب ان يتم ملئ كل الحقول", { exact: true })).toBeHidden();
  // Closing the notice must leave the one filled field as it was.
  await expect(field(page, "العنوان")).toHaveValue("شارع الرشيد");
  expect(posted).toBe(0);
});

test("with the backend failing, the failure dialog shows and the entries stay", async ({
  page,
}) => {
  await openFromHome(page, "طلب بطاقة", "RequestACard");
  await choose(page, "المحافظات", "بغداد");
  await choose(page, "اختر منطقة", "المنصور");
  await field(page, "العنوان").fill("العشار");
  await field(page, "اقرب نقطة").fill("الكورنيش");
  await field(page, "رقم الهاتف").fill("07801112222");

  // Answered inside the browser, so the backend never sees this request. The route names the
  // card-request address alone, which leaves the rest of the app's traffic untouched.
  await page.route("**/api/v1/card-requests", (route) => route.fulfill({ status: 500 }));
  await page.getByRole("button", { name: "ارسال طلب", exact: true }).click();
  await expect(page.getByText(FAILURE)).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/failure-dialog.png` });
  await page.getByRole("button", { name: "رجوع", exact: true }).last().click();
  await expect(field(page, "العنوان")).toHaveValue("العشار");
  await expect(field(page, "رقم الهاتف")).toHaveValue("07801112222");

  // No connection at all: the same dialog; once the backend is back, the same entries go.
  await page.unroute("**/api/v1/card-requests");
  // An aborted request has no status at all, unlike the 500 above, so this covers the case where
  // the request itself fails instead of returning an error answer.
  await page.route("**/api/v1/card-requests", (route) => route.abort("connectionrefused"));
  await page.getByRole("button", { name: "ارسال طلب", exact: true }).click();
  await expect(page.getByText(FAILURE)).toBeVisible();
  await page.getByRole("button", { name: "رجوع", exact: true }).last().click();
  await page.unroute("**/api/v1/card-requests");
  // Listening starts only after the failures are over. Started before the 500 answer, it would
  // have taken that one as its response and failed on the 201 check.
  const stored = storedRecord(page, "/api/v1/card-requests");
  await page.getByRole("button", { name: "ارسال طلب", exact: true }).click();
  await expect(page.getByText(SENT, { exact: true })).toBeVisible();
  expect(await stored).toMatchObject({ address: "العشار", phone_number: "07801112222" });
});

test("card check by route name: an unknown number, then a known one", async ({ page }) => {
  await openByName(page, "SelectYourLocation");
  await expect(page.getByText("ادخل رقم البطاقة واضغط", { exact: false })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-check.png` });

  await field(page, "رقم البطاقة").fill("99999999");
  await page.getByRole("button", { name: "تحقق", exact: true }).click();
  await expect(page.getByText("رقم البطاقة غير صالح", { exact: true })).toBeVisible();

  await field(page, "رقم البطاقة").fill("10000137");
  await page.getByRole("button", { name: "تحقق", exact: true }).click();
  await expect(page.getByText("سامر إبراهيم العبيدي", { exact: true })).toBeVisible();
  const expiry = page.getByText("2026-3-9", { exact: true });
  await expect(expiry).toBeVisible();
  // The date reads year first, from the left, inside the right-to-left line.
  const [yearX, dayX] = await expiry.evaluate((element) => {
    // The offsets count within a single text node, so the element's first child has to be the text
    // that holds the whole date.
    const text = element.firstChild as Text;
    const x = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, to);
      return range.getBoundingClientRect().left;
    };
    return [x(0, 4), x(7, 8)];
  });
  expect(yearX).toBeLessThan(dayX);
  // The message from the first, unknown number must be removed once a known one is found.
  await expect(page.getByText("رقم البطاقة غير صالح", { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/card-check-details.png` });
});
