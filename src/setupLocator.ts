/*
 * Fills the shared locator with functions that build the app's services and view models. None of
 * them runs during registration: the locator calls one when its type is first asked for. A view
 * model's function usually looks up its service at that moment, which builds the service on first
 * use and reuses it afterwards. So this has to run before the first `get`, and the tests reset the
 * locator before running it again.
 */
import { apiAddress } from "./core/services/backend/address";
import { BlogsListService } from "./core/services/blogs_list_service/blogs_list_service";
import { AdsImagesAPI } from "./core/services/home_services/ads_images_service";
import { MedicalListAPI } from "./core/services/medical_list_service/medical_list_service";
import { OffersAPI } from "./core/services/offers_services/offers_service";
import { ShareService } from "./core/services/share_service/share_service";
import { SpecialtyFilterAPI } from "./core/services/specialty_filter_service/specialty_filter_service";
import { BlogsListViewModel } from "./core/viewmodels/blogs_view_model/blogs_list_view_model";
import { AdsImagesViewModel } from "./core/viewmodels/home_view_model/ads_images_view_model";
import { MedicalListViewModel } from "./core/viewmodels/medical_list_view_model/medical_list_view_model";
import { OffersViewModel } from "./core/viewmodels/offers_view_model/offers_view_model";
import { CarouselSliderProvider } from "./core/viewmodels/providers";
import { ShareViewModel } from "./core/viewmodels/share_view_model/share_view_model";
import { SpecialtyFilterViewModel } from "./core/viewmodels/specialty_filter_view_model/specialty_filter_view_model";
import { locator } from "./locator";

/** Registers the services (one each for the run) and the view models (new for every screen). */
export function setupLocator(): void {
  locator.registerLazySingleton(AdsImagesAPI, () => new AdsImagesAPI(apiAddress("ads")));
  locator.registerFactory(
    AdsImagesViewModel,
    () => new AdsImagesViewModel(locator.get(AdsImagesAPI)),
  );
  locator.registerFactory(CarouselSliderProvider, () => new CarouselSliderProvider());
  // The order of the two addresses matters: governorates first, then the coupons, which are
  // requested with a `governorate_id` query.
  locator.registerLazySingleton(
    OffersAPI,
    () => new OffersAPI(apiAddress("governorates"), apiAddress("coupons")),
  );
  locator.registerFactory(OffersViewModel, () => new OffersViewModel(locator.get(OffersAPI)));
  // Calls the same governorates address as OffersAPI, but as a separate instance.
  locator.registerLazySingleton(
    MedicalListAPI,
    () => new MedicalListAPI(apiAddress("governorates")),
  );
  locator.registerFactory(
    MedicalListViewModel,
    () => new MedicalListViewModel(locator.get(MedicalListAPI)),
  );
  locator.registerLazySingleton(
    SpecialtyFilterAPI,
    () => new SpecialtyFilterAPI(apiAddress("specialties")),
  );
  // No service is passed in here, yet building this view model creates SpecialtyFilterAPI through
  // the locator, so it depends on the registration above all the same.
  locator.registerFactory(SpecialtyFilterViewModel, () => new SpecialtyFilterViewModel());
  locator.registerLazySingleton(BlogsListService, () => new BlogsListService(apiAddress("blogs")));
  locator.registerFactory(
    BlogsListViewModel,
    () => new BlogsListViewModel(locator.get(BlogsListService)),
  );
  // Each argument is one path segment: "settings" and "share" give /api/v1/settings/share.
  locator.registerLazySingleton(
    ShareService,
    () => new ShareService(apiAddress("settings", "share")),
  );
  locator.registerFactory(ShareViewModel, () => new ShareViewModel(locator.get(ShareService)));
}
