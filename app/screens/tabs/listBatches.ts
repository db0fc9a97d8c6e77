// The five tab screens are created with the pager, so the hidden tabs' lists render while the
// first view is drawn. Their rows come a screenful first, then in small batches well apart, so
// no batch holds the page for long.
export const tabListBatches = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 100,
} as const;
