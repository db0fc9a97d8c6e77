// The load-more counts grow over the whole run of the app; a test starts from a fresh start's.
import { loadMoreCounts } from '../app/catalogue/statements';

export function resetLoadMoreCounts(): void {
  loadMoreCounts.clear();
}
