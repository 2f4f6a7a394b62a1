import { useEffect, useEffectEvent, useState } from "react";
import { StyleSheet, View } from "react-native";

import { fetchMedicalNetworkPage } from "@/core/services/medical_list_service/medical_network_pages";
import { SharedPreferencesDataBase } from "@/core/viewmodels/medical_list_view_model/shared_preferences_data_base";
import { CityIDMedicalListProvider, SpecialtyIDProvider } from "@/core/viewmodels/providers";
import { useRead } from "@/holderScope";
import { AppText } from "@/ui/shared/AppText";

import { HospitalItemWidget } from "./hospital_item_widget";
import { PagedList, useListen, type PageSource } from "./paged_list";
import { ProvidersFlatList } from "./providers_flat_list";
import { SpecialtyFilter, type SheetResult } from "./specialty_filter";
import {
  FilterButton,
  listStyles,
  WaitingHospitalListWidget,
} from "./waiting_hospital_list_widget";

export type HospitalsListWidgetProps = {
  /** The selected governorate has no cities. */
  noCities: boolean;
  cityId: number;
  specialtyId: number;
};

/** The pages of one city and specialty, with their paging state in the store. */
function providerPages(cityId: number, specialtyId: number): PageSource {
  const store = new SharedPreferencesDataBase();
  return {
    readPage: () => store.getPageNumber(cityId, specialtyId),
    fetchPage: (page) => fetchMedicalNetworkPage(cityId, page, specialtyId),
    storeFirst: (page, model) => {
      void store.setTotal(model.meta.total, cityId, specialtyId);
      void store.setPageNumber(page + 1, cityId, specialtyId);
    },
    storeNext: (page) => void store.setPageNumber(page + 1, cityId, specialtyId),
  };
}

export function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centred}>
      <AppText variant="headLine1">{text}</AppText>
    </View>
  );
}

/** The screen's error text, centred, in the plain text style. */
export function ErrorText() {
  return (
    <View style={styles.centred}>
      <AppText>there is an Error</AppText>
    </View>
  );
}

export const NO_HOSPITALS = "لا يوجد مستشفيات متاحة";

/** The paged providers of the selected city, narrowed to the selected specialty. */
export function HospitalsListWidget({ noCities, cityId, specialtyId }: HospitalsListWidgetProps) {
  const [list] = useState(() => new PagedList());
  const [sheetOpen, setSheetOpen] = useState(false);
  const city = useRead(CityIDMedicalListProvider);
  const specialty = useRead(SpecialtyIDProvider);
  useListen(list);

  // The first page at start and after every change of city; a specialty change alone loads
  // nothing (the filter sheet's result does).
  const loadForConfiguration = useEffectEvent(() => {
    void list.loadFirst(providerPages(cityId, specialtyId));
  });
  useEffect(() => {
    loadForConfiguration();
  }, [cityId]);

  const onEnd = () => {
    const c = city.currentCityID;
    const s = specialty.specialtyID;
    void new SharedPreferencesDataBase().getTotal(c, s).then((storedTotal) => {
      if (list.canLoadMore(storedTotal)) return list.loadMore(providerPages(c, s));
    });
  };

  const closeSheet = (result: SheetResult) => {
    setSheetOpen(false);
    if (result) void list.loadFirst(providerPages(city.currentCityID, specialty.specialtyID));
  };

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
        <View style={listStyles.header}>
          <View style={styles.count}>
            <AppText testID="hospitals-total" variant="headLineResultMedicalList">
              {String(total)}
            </AppText>
            <AppText variant="headLineResultMedicalList">مركز</AppText>
          </View>
          <FilterButton onPress={() => setSheetOpen(true)} />
        </View>
        <ProvidersFlatList
          testID="hospitals-list"
          hospitals={hospitals}
          total={total}
          Row={HospitalItemWidget}
          onEnd={onEnd}
          alwaysScrollable
        />
      </>
    );
  }

  return (
    <View style={styles.area}>
      {body}
      <SpecialtyFilter visible={sheetOpen} onClose={closeSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  count: { flexDirection: "row", alignItems: "center", gap: 4 },
});
