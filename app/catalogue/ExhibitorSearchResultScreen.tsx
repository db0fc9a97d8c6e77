/*
 * Shows exhibitor search results by giving ResultList the route's parameters together with
 * exhibitorSearchList.
 */
import type { StackRouteProps } from '../navigation/routeTypes';
import { ResultList } from './ResultList';
import { exhibitorSearchList } from './resultLists';

export function ExhibitorSearchResultScreen({ route }: StackRouteProps<'ExhibitorSearchResult'>) {
  return <ResultList list={exhibitorSearchList} params={route.params} />;
}
