import type { Governorate } from "@/core/models/governorates_list_model";

import type {
  CityIDMedicalListProvider,
  GovernorateIndexProvider,
  SpecialtyIDProvider,
} from "../providers";
import { pagingStore } from "./shared_preferences_data_base";

/** Drops the paging state; the provider list on view starts again at page 1. */
export function clearPaging(): void {
  void pagingStore.deleteCache();
}

/** Drops the paging state and stores page 1 as the next page of the pair. */
export function restartPaging(cityId: number, specialtyId: number): void {
  clearPaging();
  void pagingStore.setPageNumber(1, cityId, specialtyId);
}

/** Lists `cityId` from page 1 for all specialties (a tap on a governorate or a city). */
export function chooseCity(
  holders: { city: CityIDMedicalListProvider; specialty: SpecialtyIDProvider },
  cityId: number,
): void {
  restartPaging(cityId, 0);
  holders.city.setCurrentCityID(cityId);
  holders.specialty.setRadioValueChange(0);
}

/**
 * A tap on governorate `i`: its first city from page 1 for all specialties; a governorate without
 * cities leaves no city chosen and the specialty as it is.
 */
export function chooseGovernorate(
  holders: {
    index: GovernorateIndexProvider;
    city: CityIDMedicalListProvider;
    specialty: SpecialtyIDProvider;
  },
  governorates: readonly Governorate[],
  i: number,
): void {
  const first = governorates[i]?.cities[0];
  holders.index.setIndexGover(i);
  if (first) {
    chooseCity(holders, first.id);
  } else {
    clearPaging();
    holders.city.setCurrentCityID(-1);
  }
}
