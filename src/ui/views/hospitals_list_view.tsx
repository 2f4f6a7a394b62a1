import { memo, useEffect, useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { Governorate } from "@/core/models/governorates_list_model";
import { MedicalListViewModel } from "@/core/viewmodels/medical_list_view_model/medical_list_view_model";
import { chooseGovernorate, clearPaging } from "@/core/viewmodels/medical_list_view_model/paging";
import {
  CityIDMedicalListProvider,
  GovernorateIndexProvider,
  SpecialtyIDProvider,
} from "@/core/viewmodels/providers";
import { useRead, useWatch } from "@/holderScope";
import { locator } from "@/locator";
import { Screen } from "@/ui/shared/screen";
import { useRequest, type RequestState } from "@/ui/shared/useRequest";
import { AppBarWidget } from "@/ui/widgets/hospitals_list_view/app_bar_widget";
import { CitiesWidget } from "@/ui/widgets/hospitals_list_view/cities_widget";
import { GovernoratesSectionWidget } from "@/ui/widgets/hospitals_list_view/governorates_section_widget";
import { HospitalsListWidget } from "@/ui/widgets/hospitals_list_view/hospitals_list_widget";
import { ErrorText } from "@/ui/widgets/shared/list_texts";
import { WidgetMedicalListViewWidget } from "@/ui/widgets/hospitals_list_view/widget_medical_list_view_widget";

type GovernoratesLoad = RequestState<readonly Governorate[]>;

// The held index may lie past the end of the list loaded now (the holder outlives the screen);
// there is then no governorate: no tab selected, no chips, and the list area reads as empty.
function governorateAt(governorates: readonly Governorate[], index: number) {
  return index >= 0 && index < governorates.length ? governorates[index] : undefined;
}

function CityRow({ governorates }: { governorates: readonly Governorate[] }) {
  const index = useWatch(GovernorateIndexProvider);
  return <CitiesWidget cities={governorateAt(governorates, index.indexGover)?.cities ?? []} />;
}

function ListArea({ governorates }: { governorates: readonly Governorate[] }) {
  const index = useWatch(GovernorateIndexProvider);
  const city = useWatch(CityIDMedicalListProvider);
  const specialty = useWatch(SpecialtyIDProvider);
  const governorate = governorateAt(governorates, index.indexGover);
  return (
    <HospitalsListWidget
      noCities={!governorate || governorate.cities.length === 0}
      cityId={city.currentCityID}
      specialtyId={specialty.specialtyID}
    />
  );
}

/** Every build of this area clears the paging state: while loading, on arrival, after. */
const GovernoratesArea = memo(function GovernoratesArea({ load }: { load: GovernoratesLoad }) {
  // A layout effect runs before the list's first-page load (a passive effect) reads the store.
  useLayoutEffect(() => {
    clearPaging();
  });
  if (load.kind === "loading") return <WidgetMedicalListViewWidget />;
  if (load.kind === "failed") return <ErrorText />;
  return (
    <View style={styles.area}>
      <GovernoratesSectionWidget governorates={load.value} />
      <CityRow governorates={load.value} />
      <ListArea governorates={load.value} />
    </View>
  );
});

/** The medical network: governorate tabs, city chips and the providers of the chosen city. */
export function HospitalsListView() {
  const [medicalListViewModel] = useState(() => locator.get(MedicalListViewModel));
  const index = useRead(GovernorateIndexProvider);
  const city = useRead(CityIDMedicalListProvider);
  const specialty = useRead(SpecialtyIDProvider);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Once per opening of the screen. Until a governorate has been chosen in this run, the first
  // one is chosen as its tab would be, before the list area first asks for a city.
  const load = useRequest(async () => {
    const governorates = await medicalListViewModel.fetchGovernorates();
    if (open.current && !index.chosen && governorates.length > 0) {
      chooseGovernorate({ index, city, specialty }, governorates, 0);
    }
    return governorates;
  }, [medicalListViewModel]);
  useEffect(() => {
    if (load.kind === "failed") console.log("governorates failed: " + String(load.error));
  }, [load]);

  return (
    <Screen>
      <AppBarWidget />
      <GovernoratesArea load={load} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
