/*
 * Fetches the governorates from the address given at construction and unwraps the model's list; a
 * status other than 200 rejects with `RequestFailure`.
 */
import { GovernoratesListModel, type Governorate } from "@/core/models/governorates_list_model";
import { failureTexts, getJson } from "@/core/services/backend/json_get";

/** The governorates, each with its cities. */
export class MedicalListAPI {
  constructor(readonly address: string) {}

  async getGovernoratesList(): Promise<readonly Governorate[]> {
    return GovernoratesListModel.fromJson(await getJson(this.address, failureTexts.categories))
      .data;
  }
}
