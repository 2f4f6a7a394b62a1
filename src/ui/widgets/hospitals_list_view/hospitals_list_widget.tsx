import { useEffect, useEffectEvent, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { PagedList, providerPages } from "@/core/viewmodels/medical_list_view_model/paged_list";
import { pagingClears } from "@/core/viewmodels/medical_list_view_model/shared_preferences_data_base";
import { useListen } from "@/holderScope";
import { useScreenFocused } from "@/ui/router/screen_focus";
import { AppText } from "@/ui/shared/appText";

import { CentredText, ErrorText, NO_HOSPITALS } from "@/ui/widgets/shared/list_texts";

import { HospitalItemWidget } from "./hospital_item_widget";
import { ProvidersFlatList } from "@/ui/widgets/shared/providers_flat_list";
import { SpecialtyFilter } from "./specialty_filter";
import {
  FilterButton,
  ListHeaderBar,
  WaitingHospitalListWidget,
} from "./waiting_hospital_list_widget";

export type HospitalsListWidgetProps = {
  /** The selected governorate has no cities. */
  noCities: boolean;
  cityId: number;
  specialtyId: number;
};

/** The paged providers of the selected city, narrowed to the selected specialty. */
export function HospitalsListWidget({ noCities, cityId, specialtyId }: HospitalsListWidgetProps) {
  const [list] = useState(() => new PagedList());
  const [sheetOpen, setSheetOpen] = useState(false);
  useListen(list);
  const clears = useListen(pagingClears);
  const focused = useScreenFocused();
  const loadedCity = useRef<number | null>(null);

  // The first page at start, after every change of city and after every clear of the paging
  // state (a tap on the chosen city or governorate, a filter result, a search), so that the
  // list never continues paging state that is gone. A clear made while another page is on view
  // restarts the list when it is on view again. A specialty change alone loads nothing.
  const restart = useEffectEvent(() => {
    if (!focused || (loadedCity.current === cityId && !list.pagingCleared)) return;
    loadedCity.current = cityId;
    void list.loadFirst(providerPages(cityId, specialtyId));
  });
  useEffect(() => {
    restart();
  }, [cityId, clears, focused]);

  let body;
  if (noCities) {
    body = <CentredText text={NO_HOSPITALS} />;
  } else if (list.loadingFirst || list.status === "none") {
    body = <WaitingHospitalListWidget />;
  } else if (list.status === "failed") {
    body = <ErrorText />;
  } else if (!list.hasEntries) {
    body = <CentredText text={NO_HOSPITALS} />;
  } else {
    const { hospitals, total } = list;
    body = (
      <>
        <ListHeaderBar>
          <View style={styles.count}>
            <AppText testID="hospitals-total" variant="headLineResultMedicalList">
              {String(total)}
            </AppText>
            <AppText variant="headLineResultMedicalList">مركز</AppText>
          </View>
          <FilterButton onPress={() => setSheetOpen(true)} />
        </ListHeaderBar>
        <ProvidersFlatList
          testID="hospitals-list"
          hospitals={hospitals}
          total={total}
          Row={HospitalItemWidget}
          onEnd={() => void list.arriveAtEnd()}
          alwaysScrollable
        />
      </>
    );
  }

  return (
    <View style={styles.area}>
      {body}
      {/* Its action buttons clear the paging state, which restarts the list. */}
      <SpecialtyFilter visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  count: { flexDirection: "row", alignItems: "center", gap: 4 },
});
