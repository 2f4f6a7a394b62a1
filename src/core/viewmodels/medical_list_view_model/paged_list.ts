import type { MedicalListModel, MedicalModel } from "@/core/models/medical_list_model";
import {
  fetchMedicalNetworkPage,
  fetchMedicalNetworkSearchPage,
} from "@/core/services/backend/endpoints";

import { ChangeNotifier } from "../shared/change_notifier";
import { pagingClears, pagingStore } from "./shared_preferences_data_base";

/** Where one list's pages come from and where its paging state goes. */
export type PageSource = {
  /** The number of the page to request next. */
  readPage(): Promise<number>;
  fetchPage(page: number): Promise<MedicalListModel>;
  /** Called once a first page `page` has arrived, before it is shown. */
  storeFirst(page: number, model: MedicalListModel): void;
  /** Called once a further page `page` has arrived, before it is shown. */
  storeNext(page: number): void;
  /** The count that ends the paging; the list's own `total` when absent. */
  readTotal?(): Promise<number>;
};

/** The pages of one city and specialty, with their paging state in the store. */
export function providerPages(cityId: number, specialtyId: number): PageSource {
  return {
    readPage: () => pagingStore.getPageNumber(cityId, specialtyId),
    fetchPage: (page) => fetchMedicalNetworkPage(cityId, page, specialtyId),
    storeFirst: (page, model) => {
      void pagingStore.setTotal(model.meta.total, cityId, specialtyId);
      void pagingStore.setPageNumber(page + 1, cityId, specialtyId);
    },
    storeNext: (page) => void pagingStore.setPageNumber(page + 1, cityId, specialtyId),
    readTotal: () => pagingStore.getTotal(cityId, specialtyId),
  };
}

/** The pages of a search by name, with the next page number in the store. */
export function searchPages(text: string): PageSource {
  return {
    readPage: () => pagingStore.getSearchPageNumber(),
    fetchPage: (page) => fetchMedicalNetworkSearchPage(page, text),
    storeFirst: (page) => void pagingStore.setSearchPageNumber(page + 1),
    storeNext: (page) => void pagingStore.setSearchPageNumber(page + 1),
  };
}

/** Outcome of the last first-page load that finished. */
export type ListStatus = "none" | "ready" | "failed";

/**
 * The entries of a paged medical network list and its loads. Every first-page load starts a new
 * generation and becomes the load in force: further pages always continue it (its city,
 * specialty or search text), and an answer of an older generation is dropped, so a slow page of
 * a previous city, specialty or search text can neither replace nor extend the list.
 */
export class PagedList extends ChangeNotifier {
  hospitals: readonly MedicalModel[] = [];
  total = 0;
  status: ListStatus = "none";
  loadingFirst = false;
  isLoadingMore = false;
  private generation = 0;
  private inForce: PageSource | null = null;
  /** The count of paging-state clears when the load in force started. */
  private clearsAtStart = -1;

  /** Whether the list shows entries: a non-zero total and at least one entry. */
  get hasEntries(): boolean {
    return this.status === "ready" && this.total !== 0 && this.hospitals.length > 0;
  }

  /** Whether the paging state the list continues has been cleared since its load started. */
  get pagingCleared(): boolean {
    return this.clearsAtStart !== pagingClears.version;
  }

  async loadFirst(source: PageSource): Promise<void> {
    const generation = ++this.generation;
    this.inForce = source;
    this.clearsAtStart = pagingClears.version;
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

  /**
   * The list came to rest at its end: loads the next page of the load in force while fewer
   * entries are loaded than its total. When the paging state was cleared meanwhile, the load in
   * force starts again from its first page instead, which replaces the entries.
   */
  async arriveAtEnd(): Promise<void> {
    const source = this.inForce;
    if (!source || this.status !== "ready") return;
    if (this.pagingCleared) {
      if (!this.loadingFirst) await this.loadFirst(source);
      return;
    }
    const generation = this.generation;
    const total = source.readTotal ? await source.readTotal() : this.total;
    if (generation !== this.generation || !this.canLoadMore(total)) return;
    await this.loadMore(source);
  }

  private canLoadMore(total: number): boolean {
    return !this.loadingFirst && !this.isLoadingMore && total !== this.hospitals.length;
  }

  private async loadMore(source: PageSource): Promise<void> {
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
