// The five tab screens are created with the pager, so the hidden tabs' lists render while the
// first view is drawn. Their rows come a screenful first, then in small batches well apart, and
// only a few screens ahead of where the list stands: no batch holds the page for long.
export const tabListBatches = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 100,
  windowSize: 5,
} as const;

/** The same for a sectioned list, where each section's header and footer count as items too. */
export const sectionListBatches = (sections: number) => ({
  ...tabListBatches,
  initialNumToRender: tabListBatches.initialNumToRender + 2 * sections,
});
