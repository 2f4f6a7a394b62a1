/*
 * Shows the title bar of the network screen and, on a search press, resets the paging before
 * moving on.
 */
import { clearPaging } from "@/core/viewmodels/medical_list_view_model/paging";
import { navigation } from "@/ui/router/navigation";
import { SearchIcon } from "@/ui/shared/icons";
import { IconButton, TitleBar } from "@/ui/shared/titleBar";

/** Title bar of the medical network screen: back, title, search. */
export function AppBarWidget() {
  const openSearch = () => {
    // Comes before the push, so the old paging state is already gone when the search screen is
    // opened.
    clearPaging();
    navigation.push("SearchForMedicalView");
  };
  return (
    <TitleBar
      title="الشبكة الطبية"
      height={50}
      end={
        <IconButton label="ابحث" testID="search-action" onPress={openSearch}>
          <SearchIcon size={30} />
        </IconButton>
      }
    />
  );
}
