/*
 * Shows quick search results by giving ResultList the route's parameters together with
 * quickSearchList.
 */
import type { StackRouteProps } from '../navigation/routeTypes';
import { ResultList } from './ResultList';
import { quickSearchList } from './resultLists';

export function QuickSearchScreen({ route }: StackRouteProps<'RapidSearch'>) {
  return <ResultList list={quickSearchList} params={route.params} />;
}
