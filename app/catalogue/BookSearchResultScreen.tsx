/*
 * Shows book search results by giving ResultList the route's parameters together with
 * bookSearchList.
 */
import type { StackRouteProps } from '../navigation/routeTypes';
import { ResultList } from './ResultList';
import { bookSearchList } from './resultLists';

export function BookSearchResultScreen({ route }: StackRouteProps<'BookSearchResult'>) {
  return <ResultList list={bookSearchList} params={route.params} />;
}
