import { useCallback, useSyncExternalStore } from "react";

import type { MedicalListModel, MedicalModel } from "@/core/models/medical_list_model";
import { ChangeNotifier } from "@/core/viewmodels/shared/change_notifier";

/** Where one list's pages come from and where its paging state goes. */
export type PageSource = {
  /** The number of the page to request next. */
  readPage(): Promise<number>;
  fetchPage(page: number): Promise<MedicalListModel>;
  /** Called once a first page `page` has arrived, before it is shown. */
  storeFirst(page: number, model: MedicalListModel): void;
  /** Called once a further page `page` has arrived, before it is shown. */
  storeNext(page: number): void;
};

/** Outcome of the last first-page load that finished. */
export type ListStatus = "none" | "ready" | "failed";

/**
 * The entries of a paged medical network list and its loads. Every first-page load starts a new
 * generation; an answer of an older generation is dropped, so a slow page of a previous city,
 * specialty or search text can neither replace nor extend the list.
 */
export class PagedList extends ChangeNotifier {
  hospitals: readonly MedicalModel[] = [];
  total = 0;
  status: ListStatus = "none";
  loadingFirst = false;
  isLoadingMore = false;
  private generation = 0;

  /** Whether the list shows entries: a non-zero total and at least one entry. */
  get hasEntries(): boolean {
    return this.status === "ready" && this.total !== 0 && this.hospitals.length > 0;
  }

  async loadFirst(source: PageSource): Promise<void> {
    const generation = ++this.generation;
    this.loadingFirst = true;
    this.isLoadingMore = false;
    this.notifyListeners();
    try {
      const page = await source.readPage();
      const model = await source.fetchPage(page);
      if (generation !== this.generation) return;
      this.total = model.meta.total;
      source.storeFirst(page, model);
      this.hospitals = page === 1 ? model.data : [...this.hospitals, ...model.data];
      this.status = "ready";
    } catch (error) {
      if (generation !== this.generation) return;
      console.log("medical network page failed: " + String(error));
      this.status = "failed";
    }
    this.loadingFirst = false;
    this.notifyListeners();
  }

  /** Whether a next-page load may start now for an arrival at the end of `loaded` entries. */
  canLoadMore(total: number): boolean {
    return (
      this.status === "ready" &&
      !this.loadingFirst &&
      !this.isLoadingMore &&
      total !== this.hospitals.length
    );
  }

  async loadMore(source: PageSource): Promise<void> {
    const generation = this.generation;
    this.isLoadingMore = true;
    try {
      const page = await source.readPage();
      const model = await source.fetchPage(page);
      if (generation !== this.generation) return;
      this.hospitals = [...this.hospitals, ...model.data];
      source.storeNext(page);
    } catch (error) {
      if (generation !== this.generation) return;
      console.log("medical network next page failed: " + String(error));
    }
    // Cleared on failure too, so that the next arrival at the end tries again.
    this.isLoadingMore = false;
    this.notifyListeners();
  }
}

/** Re-renders the caller after every notification of `list`. */
export function useListen(list: PagedList): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      list.addListener(onChange);
      return () => list.removeListener(onChange);
    },
    [list],
  );
  const version = useCallback(() => list.version, [list]);
  useSyncExternalStore(subscribe, version, version);
}
