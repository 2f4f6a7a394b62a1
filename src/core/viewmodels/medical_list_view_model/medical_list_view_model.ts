/*
 * Hands the governorate list from its API object to the caller, with no caching or error handling
 * of its own.
 */
import type { Governorate } from "@/core/models/governorates_list_model";
import type { MedicalListAPI } from "@/core/services/medical_list_service/medical_list_service";

export class MedicalListViewModel {
  constructor(private readonly api: MedicalListAPI) {}

  fetchGovernorates(): Promise<readonly Governorate[]> {
    return this.api.getGovernoratesList();
  }
}
