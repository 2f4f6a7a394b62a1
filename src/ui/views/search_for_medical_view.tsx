/*
 * Draws a search bar over a result area and drives one paged list that lives as long as the
 * screen. On mount the list loads its first page for the empty text; the icon and the keyboard's
 * search key both clear the stored paging and load a first page for the text typed by then. The
 * view listens to the list, so its changes redraw the screen, and what is drawn follows from the
 * list's status, its entries and its loading flag. Reaching the end of the rows asks the same list
 * for more.
 */
import { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";

import { PagedList, searchPages } from "@/core/viewmodels/medical_list_view_model/paged_list";
import { clearPaging } from "@/core/viewmodels/medical_list_view_model/paging";
import { useListen } from "@/holderScope";
import { AppText } from "@/ui/shared/appText";
import { fonts } from "@/ui/shared/fonts/fonts";
import { SearchIcon } from "@/ui/shared/icons";
import { KeyboardClearColumn } from "@/platform/keyboard";
import { readableColumn, Screen } from "@/ui/shared/screen";
import { navigation } from "@/ui/router/navigation";
import { CentredText, ErrorText, NO_HOSPITALS } from "@/ui/widgets/shared/list_texts";
import { ProvidersFlatList } from "@/ui/widgets/shared/providers_flat_list";
import { SearchItemWidget } from "@/ui/widgets/search_view/search_item_widget";
import { colors } from "@/ui/shared/colors";
import { Spinner } from "@/ui/shared/spinner";
import { shadows } from "@/ui/shared/shadows";

/** Search of the whole medical network by name. */
export function SearchForMedicalView() {
  // The initialiser runs once and the setter is dropped, so the same list serves every render. A
  // new list per render would lose the results and run the opening load again.
  const [list] = useState(() => new PagedList());
  useListen(list);
  // The field's text as last typed. Further pages belong to the search in force: the text the
  // search icon was last pressed with (empty at opening), whatever the field holds since.
  const name = useRef("");

  useEffect(() => {
    void list.loadFirst(searchPages(""));
  }, [list]);

  // Reads the ref at the moment of the press, so the latest text counts. Empty text is not
  // refused: it runs the same search as the opening one.
  const search = () => {
    clearPaging();
    void list.loadFirst(searchPages(name.current));
  };

  // True only for a repeated search: before the first answer the status is "none" and the centred
  // spinner shows instead, so the two signs never appear together. After a failure, a new search
  // shows this sign over the error text.
  const searching = list.loadingFirst && list.status !== "none";
  let results;
  // The order matters. "none" comes first, or a list still waiting for its first answer would read
  // as having no hospitals; "failed" comes before the empty check, or an error would read the same
  // way.
  if (list.status === "none") {
    results = (
      <View style={styles.centred} aria-busy>
        <Spinner testID="search-spinner" />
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
        onEnd={() => void list.arriveAtEnd()}
        alwaysScrollable={false}
      />
    );
  }

  // The searching sign lies over the results but lets touches through, so the earlier rows can
  // still be scrolled and tapped while the new search runs.
  return (
    <Screen padTop>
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
            placeholderTextColor={colors.grey}
            aria-label="ابحث"
            keyboardType="default"
            returnKeyType="search"
            enterKeyHint="search"
            // The keyboard's search key runs the same search as the icon.
            onSubmitEditing={search}
            style={styles.input}
            onChangeText={(text) => {
              // The field has no value prop and keeps its own text; writing to the ref redraws
              // nothing, so typing neither searches nor renders the rows again.
              name.current = text;
            }}
          />
        </View>
        <Pressable
          testID="search-button"
          accessibilityRole="button"
          accessibilityLabel="ابحث"
          aria-label="ابحث"
          hitSlop={6}
          style={styles.searchIcon}
          onPress={search}
        >
          <SearchIcon size={35} color={colors.navy} />
        </Pressable>
      </View>
      {/* The last results stay reachable above the keyboard; a later search keeps them on view
          until its answer, under a sign that it runs. */}
      <KeyboardClearColumn
        style={styles.results}
        testID="search-results-area"
        aria-busy={searching || undefined}
      >
        {results}
        {searching ? (
          <View style={styles.searchingPlace} pointerEvents="none">
            <View style={styles.searching} testID="search-searching" role="status">
              <Spinner />
              <AppText variant="headLine2">جاري البحث</AppText>
            </View>
          </View>
        ) : null}
      </KeyboardClearColumn>
    </Screen>
  );
}

/**
 * The searching sign's holder is stretched from start to end so that alignItems can centre the
 * sign, which is only as wide as its content.
 */
const styles = StyleSheet.create({
  bar: {
    ...readableColumn,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: colors.white,
  },
  cancel: { paddingTop: 16, paddingStart: 24, paddingEnd: 12, paddingBottom: 8 },
  field: {
    flex: 1,
    backgroundColor: colors.surface,
    marginHorizontal: 8,
    marginBottom: 8,
    marginTop: 8,
    borderRadius: 8,
  },
  input: {
    ...fonts.headLine1,
    color: colors.black,
    textAlign: "right",
    writingDirection: "rtl",
    paddingHorizontal: 12,
    // 44 high at the least: the typed name at large text makes the field taller.
    minHeight: 44,
    borderWidth: 0,
    outlineWidth: 0,
  },
  searchIcon: { marginEnd: 12, paddingTop: 8, minWidth: 44, minHeight: 44, alignItems: "center" },
  results: { flex: 1 },
  searchingPlace: { position: "absolute", top: 8, start: 0, end: 0, alignItems: "center" },
  searching: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: colors.white,
    ...shadows.raised,
  },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
