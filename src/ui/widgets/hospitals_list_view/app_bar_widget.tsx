import { Pressable, StyleSheet, View } from "react-native";

import { clearPaging } from "@/core/viewmodels/medical_list_view_model/paging";
import { AppText, DefaultTextColorProvider } from "@/ui/shared/AppText";
import { navigation } from "@/ui/router/navigation";

import { BackIcon, SearchIcon } from "./icons";

/** Title bar of the medical network screen: back, title, search. */
export function AppBarWidget() {
  const openSearch = () => {
    clearPaging();
    navigation.push("SearchForMedicalView");
  };
  return (
    <DefaultTextColorProvider color="#FFFFFF">
      <View style={styles.bar}>
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          accessibilityLabel="رجوع"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <BackIcon size={24} />
        </Pressable>
        <AppText variant="headLine1" style={styles.title}>
          الشبكة الطبية
        </AppText>
        <Pressable
          testID="search-action"
          accessibilityRole="button"
          accessibilityLabel="ابحث"
          style={styles.search}
          onPress={openSearch}
        >
          <SearchIcon size={30} />
        </Pressable>
      </View>
    </DefaultTextColorProvider>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, backgroundColor: "#1F3366", flexDirection: "row", alignItems: "center" },
  back: { width: 56, height: 50, alignItems: "center", justifyContent: "center" },
  title: { flex: 1, textAlign: "center" },
  search: { height: 50, justifyContent: "center", marginEnd: 5, paddingStart: 21 },
});
