/*
 * Hands on the carousel pictures from its API object; despite its name, `fetchComments` returns
 * pictures, uncached.
 */
import type { AdsImageModel } from "@/core/models/ads_images_list_model";
import type { AdsImagesAPI } from "@/core/services/home_services/ads_images_service";

export class AdsImagesViewModel {
  constructor(private readonly api: AdsImagesAPI) {}

  fetchComments(): Promise<readonly AdsImageModel[]> {
    return this.api.getAdsImages();
  }
}
