/*
 * Runs setupLocator on the shared locator and checks what comes of it: which types are registered
 * in which order, when a service is built, which instances are shared and which address each
 * service calls. Requests go to a fake `fetch` and are read back from its record. The locator is
 * state shared by the tests, so each one starts from a reset and a new registration.
 */
import { BlogsListService } from "@/core/services/blogs_list_service/blogs_list_service";
import { AdsImagesAPI } from "@/core/services/home_services/ads_images_service";
import { MedicalListAPI } from "@/core/services/medical_list_service/medical_list_service";
import { OffersAPI } from "@/core/services/offers_services/offers_service";
import { ShareService } from "@/core/services/share_service/share_service";
import { SpecialtyFilterAPI } from "@/core/services/specialty_filter_service/specialty_filter_service";
import { installFakeFetch, type FakeFetch } from "@/testing/fakeFetch";
import { BlogsListViewModel } from "@/core/viewmodels/blogs_view_model/blogs_list_view_model";
import { AdsImagesViewModel } from "@/core/viewmodels/home_view_model/ads_images_view_model";
import { MedicalListViewModel } from "@/core/viewmodels/medical_list_view_model/medical_list_view_model";
import { OffersViewModel } from "@/core/viewmodels/offers_view_model/offers_view_model";
import { CarouselSliderProvider } from "@/core/viewmodels/providers";
import { ShareViewModel } from "@/core/viewmodels/share_view_model/share_view_model";
import { SpecialtyFilterViewModel } from "@/core/viewmodels/specialty_filter_view_model/specialty_filter_view_model";

import { locator } from "./locator";
import { setupLocator } from "./setupLocator";

/**
 * The types registered as lazy singletons, used to show that registering builds none of them.
 */
const services = [
  AdsImagesAPI,
  OffersAPI,
  MedicalListAPI,
  SpecialtyFilterAPI,
  BlogsListService,
  ShareService,
];

/**
 * Stays unset until a test sends requests, hence the optional call in `afterEach`.
 */
let fake: FakeFetch | undefined;
beforeEach(() => {
  locator.reset();
  setupLocator();
});
afterEach(() => fake?.restore());

describe("setupLocator", () => {
  it("registers the services and view models in order, building none", () => {
    // Comparing arrays checks positions too, so moving a registration in setupLocator fails here.
    expect(locator.registeredTypes()).toEqual([
      AdsImagesAPI,
      AdsImagesViewModel,
      CarouselSliderProvider,
      OffersAPI,
      OffersViewModel,
      MedicalListAPI,
      MedicalListViewModel,
      SpecialtyFilterAPI,
      SpecialtyFilterViewModel,
      BlogsListService,
      BlogsListViewModel,
      ShareService,
      ShareViewModel,
    ]);
    expect(services.filter((type) => locator.isCreated(type))).toEqual([]);
  });

  it("gives every screen its own view model over one shared service", () => {
    const first = locator.get(MedicalListViewModel);
    // Asking for the view model alone was enough to create the service it works with.
    expect(locator.isCreated(MedicalListAPI)).toBe(true);
    expect(locator.get(MedicalListViewModel)).not.toBe(first);
    expect(locator.get(MedicalListAPI)).toBe(locator.get(MedicalListAPI));
    expect(locator.get(ShareViewModel)).not.toBe(locator.get(ShareViewModel));
    // The view models asked for so far do not use this service, so it is still unbuilt; building
    // its own view model creates it.
    expect(locator.isCreated(SpecialtyFilterAPI)).toBe(false);
    void locator.get(SpecialtyFilterViewModel);
    expect(locator.isCreated(SpecialtyFilterAPI)).toBe(true);
  });

  it("builds each service on its own address", async () => {
    // The single article and the share record are answered with `data: null`. The other requests
    // get the fallback's empty list, as the governorates format requires `data` to be a list.
    const nothing = { json: { data: null } };
    fake = installFakeFetch(
      { "/api/v1/blogs/5": nothing, "/api/v1/settings/share": nothing },
      { json: { data: [] } },
    );
    await locator.get(AdsImagesViewModel).fetchComments();
    await locator.get(OffersViewModel).fetchGovernorates();
    await locator.get(OffersViewModel).fetchAdsImagesPerGovernorate(12);
    // Asked twice, through two view models over one service: both requests must show up below, so
    // the service may not answer the second from memory.
    await locator.get(MedicalListViewModel).fetchGovernorates();
    await locator.get(MedicalListViewModel).fetchGovernorates();
    await locator.get(SpecialtyFilterViewModel).fetchSpecialties();
    await locator.get(BlogsListViewModel).fetchBlogs();
    await locator.get(BlogsListViewModel).fetchBlogItem(5);
    await locator.get(ShareViewModel).fetchShare();
    // Compares the whole record in call order, so an extra, absent or repeated request fails too.
    expect(fake.requests.map((r) => r.url)).toEqual(
      [
        "/api/v1/ads",
        "/api/v1/governorates",
        "/api/v1/coupons?governorate_id=12",
        "/api/v1/governorates",
        "/api/v1/governorates",
        "/api/v1/specialties",
        "/api/v1/blogs",
        "/api/v1/blogs/5",
        "/api/v1/settings/share",
      ].map((path) => `http://127.0.0.1:8080${path}`),
    );
  });

  it("passes a service's failure on through its view model", async () => {
    // The body is a well-formed empty list, so it is the status 500 that has to cause the failure.
    fake = installFakeFetch({ "/api/v1/governorates": { status: 500, json: { data: [] } } });
    await expect(locator.get(MedicalListViewModel).fetchGovernorates()).rejects.toThrow(
      "can't get categories",
    );
  });
});
