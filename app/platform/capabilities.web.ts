export const hasPullToRefresh = false;
