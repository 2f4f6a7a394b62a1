import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { fetchMedicalNetworkSearchPage } from "@/core/services/medical_list_service/medical_network_pages";
import { SharedPreferencesDataBase } from "@/core/viewmodels/medical_list_view_model/shared_preferences_data_base";
import { AppText } from "@/ui/shared/AppText";
import { fonts } from "@/ui/shared/fonts/fonts";
import { navigation } from "@/ui/router/navigation";
import {
  CentredText,
  ErrorText,
  NO_HOSPITALS,
} from "@/ui/widgets/hospitals_list_view/hospitals_list_widget";
import { SearchIcon } from "@/ui/widgets/hospitals_list_view/icons";
import { ProvidersFlatList } from "@/ui/widgets/hospitals_list_view/providers_flat_list";
import { PagedList, useListen, type PageSource } from "@/ui/widgets/hospitals_list_view/paged_list";
import { SearchItemWidget } from "@/ui/widgets/search_view/search_item_widget";

/** The pages of a search by name, with the next page number in the store. */
function searchPages(text: string): PageSource {
  const store = new SharedPreferencesDataBase();
  return {
    readPage: () => store.getSearchPageNumber(),
    fetchPage: (page) => fetchMedicalNetworkSearchPage(page, text),
    storeFirst: (page) => void store.setSearchPageNumber(page + 1),
    storeNext: (page) => void store.setSearchPageNumber(page + 1),
  };
}

/** Search of the whole medical network by name. */
export function SearchForMedicalView() {
  const [list] = useState(() => new PagedList());
  useListen(list);
  // The field's text as last typed, and the text of the search in force: the one the search icon
  // was last pressed with (empty at opening). Further pages belong to the search in force.
  const name = useRef("");
  const query = useRef("");

  useEffect(() => {
    void list.loadFirst(searchPages(""));
  }, [list]);

  const search = () => {
    void new SharedPreferencesDataBase().deleteCache();
    query.current = name.current;
    void list.loadFirst(searchPages(query.current));
  };

  const onEnd = () => {
    // The search keeps its total in memory only.
    if (list.canLoadMore(list.total)) void list.loadMore(searchPages(query.current));
  };

  let results;
  if (list.status === "none") {
    results = (
      <View style={styles.centred}>
        <ActivityIndicator testID="search-spinner" color="#1F3366" />
      </View>
    );
  } else if (list.status === "failed") {
    results = <ErrorText />;
  } else if (!list.hasEntries) {
    results = <CentredText text={NO_HOSPITALS} />;
  } else {
    const { hospitals, total } = list;
    results = (
      <ProvidersFlatList
        testID="search-results"
        hospitals={hospitals}
        total={total}
        Row={SearchItemWidget}
        onEnd={onEnd}
        alwaysScrollable={false}
      />
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={["top", "bottom", "left", "right"]}>
      <View style={styles.bar}>
        <Pressable
          testID="search-cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={() => navigation.goBack()}
        >
          <AppText variant="headLine1Gray">إلغاء</AppText>
        </Pressable>
        <View style={styles.field}>
          <TextInput
            testID="search-field"
            placeholder="ابحث"
            placeholderTextColor="#9E9E9E"
            keyboardType="default"
            style={styles.input}
            onChangeText={(text) => {
              name.current = text;
            }}
          />
        </View>
        <Pressable
          testID="search-button"
          accessibilityRole="button"
          accessibilityLabel="ابحث"
          style={styles.searchIcon}
          onPress={search}
        >
          <SearchIcon size={35} color="#1F3366" />
        </Pressable>
      </View>
      <View style={styles.results}>{results}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  bar: { flexDirection: "row", alignItems: "center", backgroundColor: "#FFFFFF" },
  cancel: { paddingTop: 16, paddingStart: 24, paddingEnd: 12, paddingBottom: 8 },
  field: {
    flex: 1,
    backgroundColor: "#F5F5F5",
    marginHorizontal: 8,
    marginBottom: 8,
    marginTop: 8,
    borderRadius: 8,
  },
  input: {
    ...fonts.headLine1,
    color: "#000000",
    textAlign: "right",
    writingDirection: "rtl",
    paddingHorizontal: 12,
    height: 44,
    borderWidth: 0,
    outlineWidth: 0,
  },
  searchIcon: { marginEnd: 12, paddingTop: 8 },
  results: { flex: 1 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
