// The five tab screens are created with the pager, so the hidden tabs' lists render while the
// first view is drawn. Their rows come a screenful first, then in small batches well apart, so
// no batch holds the page for long; and only a few screenfuls around what is shown, so a hidden
// tab does not fetch the photo of every row on the first visit.
export const tabListBatches = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 100,
  windowSize: 7,
} as const;
