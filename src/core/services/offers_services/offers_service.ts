/*
 * Loads the coupon screen's data in two separate requests: the governorates from one address, then
 * the coupons of a chosen governorate from the other. Nothing is kept between calls, so each call
 * asks the backend again, and both fail with the same text.
 */
import { AdsImagesListModel, type AdsImageModel } from "@/core/models/ads_images_list_model";
import { GovernoratesListModel, type Governorate } from "@/core/models/governorates_list_model";
import { withQuery } from "@/core/services/backend/address";
import { failureTexts, getJson } from "@/core/services/backend/json_get";

/** The governorates that head the coupon tabs and the coupons of each. */
export class OffersAPI {
  constructor(
    readonly governoratesAddress: string,
    readonly couponsAddress: string,
  ) {}

  /** The governorates (the coupon tabs' headings). */
  async getAdsImages(): Promise<readonly Governorate[]> {
    const answer = await getJson(this.governoratesAddress, failureTexts.categories);
    return GovernoratesListModel.fromJson(answer).data;
  }

  /**
   * Coupons arrive in the same shape as the carousel pictures, hence the shared model.
   */
  async getAdsImagesOffers(governorateId: number): Promise<readonly AdsImageModel[]> {
    const address = withQuery(this.couponsAddress, [["governorate_id", governorateId]]);
    return AdsImagesListModel.fromJson(await getJson(address, failureTexts.categories)).data;
  }
}
