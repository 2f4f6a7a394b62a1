import { StyleSheet } from "react-native";

import type { Governorate } from "@/core/models/governorates_list_model";
import {
  CitiesJoinUsProvider,
  GovernoratesJoinUsProvider,
  SpecialtyJoinUsProvider,
} from "@/core/viewmodels/providers";
import { useRead, useWatch } from "@/holderScope";
import { AppText } from "@/ui/shared/appText";
import type { RequestState } from "@/ui/shared/useRequest";
import { DropDownCustomButtonWidget } from "@/ui/widgets/shared/drop_down_custom_button_widget";

export const LIST_ERROR = "there is error";
export const GOVERNORATES_LOADING = "جاري تحميل المحافظات";
export const CHOOSE_CITY = "اختر منطقة";
export const NO_CITIES = "لا يوجد مناطق لهذه المحافظة";
export const GOVERNORATES_HINT = "المحافظات";
export const CITIES_HINT = "المناطق";
export const SPECIALTIES_HINT = "التخصصات";

type Named = { readonly name: string };

/**
 * A chooser over the latest answer of a list request: while it runs, one entry that does nothing;
 * when it failed or gave no list, the text "there is error"; otherwise the names in order.
 */
export function RequestedChooser<T extends Named>({
  request,
  loadingText,
  hint,
  onPick,
}: {
  request: RequestState<readonly T[] | null>;
  loadingText: string;
  hint: string;
  onPick: (list: readonly T[], name: string) => void;
}) {
  if (request.kind === "loading") {
    return (
      <DropDownCustomButtonWidget items={[loadingText]} hint={loadingText} onChanged={() => {}} />
    );
  }
  if (request.kind === "failed" || request.value === null) {
    return (
      <AppText variant="headLine2" style={styles.error}>
        {LIST_ERROR}
      </AppText>
    );
  }
  const list = request.value;
  return (
    <DropDownCustomButtonWidget
      items={list.map((item) => item.name)}
      hint={hint}
      onChanged={(name) => onPick(list, name)}
    />
  );
}

/**
 * Picks the governorate of that name (the last one, if several share it): its id, its cities,
 * the city hint and no city picked.
 */
export function pickGovernorate(
  governorates: readonly Governorate[],
  name: string,
  governorate: GovernoratesJoinUsProvider,
  cities: CitiesJoinUsProvider,
): void {
  governorate.setGovernoratesName(name);
  let picked: Governorate | undefined;
  for (const candidate of governorates) {
    if (candidate.name !== name) continue;
    governorate.setGovernoratesID(candidate.id);
    cities.setCity(candidate.cities);
    cities.setCityName(candidate.cities.length === 0 ? NO_CITIES : CHOOSE_CITY);
    cities.setCityID(0);
    picked = candidate;
  }
  cities.setCitiesNameList(picked?.cities.map((city) => city.name) ?? []);
}

/** Picks the city of that name among the offered ones; the last one wins. */
export function pickCity(name: string, cities: CitiesJoinUsProvider): void {
  cities.setCityName(name);
  cities.citiesNameList.forEach((candidate, i) => {
    const city = cities.cities[i];
    if (candidate === name && city !== undefined) cities.setCityID(city.id);
  });
}

/**
 * Puts the shared choices back to nothing picked: the names first, then the ids; the specialty
 * too when given. The offered cities stay.
 */
export function resetChoices(
  governorate: GovernoratesJoinUsProvider,
  cities: CitiesJoinUsProvider,
  specialty?: SpecialtyJoinUsProvider,
): void {
  specialty?.setSpecialtyName(SPECIALTIES_HINT);
  governorate.setGovernoratesName(GOVERNORATES_HINT);
  cities.setCityName(CITIES_HINT);
  specialty?.setSpecialtyID(0);
  governorate.setGovernoratesID(0);
  cities.setCityID(0);
}

/** The governorate chooser of the forms, over the latest governorates request. */
export function GovernorateChooser({ request }: { request: RequestState<readonly Governorate[]> }) {
  const governorate = useWatch(GovernoratesJoinUsProvider);
  const cities = useRead(CitiesJoinUsProvider);
  return (
    <RequestedChooser
      request={request}
      loadingText={GOVERNORATES_LOADING}
      hint={governorate.governoratesName}
      onPick={(list, name) => pickGovernorate(list, name, governorate, cities)}
    />
  );
}

/** The city chooser: the cities of the picked governorate; it cannot open without any. */
export function CityChooser() {
  const cities = useWatch(CitiesJoinUsProvider);
  return (
    <DropDownCustomButtonWidget
      items={cities.citiesNameList}
      hint={cities.cityName}
      onChanged={(name) => pickCity(name, cities)}
    />
  );
}

const styles = StyleSheet.create({
  error: { textAlign: "center" },
});
