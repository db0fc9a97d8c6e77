/*
 * Shows one exhibitor's books by giving ResultList the route's parameters together with
 * exhibitorBooksList.
 */
import type { StackRouteProps } from '../navigation/routeTypes';
import { ResultList } from './ResultList';
import { exhibitorBooksList } from './resultLists';

export function ExhibitorBooksScreen({ route }: StackRouteProps<'ExhibitorBooks'>) {
  return <ResultList list={exhibitorBooksList} params={route.params} />;
}
