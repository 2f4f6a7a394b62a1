/** The part of a sideways list that brings one of its items into view. */
export type RevealableStrip = {
  scrollToIndex(params: { index: number; viewPosition?: number; animated?: boolean }): void;
};
