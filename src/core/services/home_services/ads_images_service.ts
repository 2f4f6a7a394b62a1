/*
 * Fetches the carousel pictures from the address given at construction; a status other than 200
 * rejects with the fixed `categories` text.
 */
import { AdsImagesListModel, type AdsImageModel } from "@/core/models/ads_images_list_model";
import { failureTexts, getJson } from "@/core/services/backend/json_get";

/** The advertisement pictures of the home carousel. */
export class AdsImagesAPI {
  constructor(readonly address: string) {}

  async getAdsImages(): Promise<readonly AdsImageModel[]> {
    return AdsImagesListModel.fromJson(await getJson(this.address, failureTexts.categories)).data;
  }
}
