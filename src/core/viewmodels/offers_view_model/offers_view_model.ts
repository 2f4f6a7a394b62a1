/*
 * Thin layer between the offers screens' callers and the injected offers service: both fetches
 * pass the service's promise on untouched, so a rejection reaches the caller as it is.
 */
import type { AdsImageModel } from "@/core/models/ads_images_list_model";
import type { Governorate } from "@/core/models/governorates_list_model";
import type { OffersAPI } from "@/core/services/offers_services/offers_service";

export class OffersViewModel {
  constructor(private readonly api: OffersAPI) {}

  fetchGovernorates(): Promise<readonly Governorate[]> {
    return this.api.getAdsImages();
  }

  fetchAdsImagesPerGovernorate(governorateId: number): Promise<readonly AdsImageModel[]> {
    return this.api.getAdsImagesOffers(governorateId);
  }
}
