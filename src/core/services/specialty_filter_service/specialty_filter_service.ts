import { SpecialtyModel, type SpecialtyItemModel } from "@/core/models/specialty_model";
import { failureTexts, getJson } from "@/core/services/backend/json_get";

/** The medical specialties. */
export class SpecialtyFilterAPI {
  constructor(readonly address: string) {}

  /** The specialties, or null when the answer holds no list. */
  async getSpecialtiesList(): Promise<readonly SpecialtyItemModel[] | null> {
    return SpecialtyModel.fromJson(await getJson(this.address, failureTexts.categories)).data;
  }
}
