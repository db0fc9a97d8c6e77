import type { StackRouteProps } from '../shell/routes';
import { ResultList } from './ResultList';
import { exhibitorSearchList } from './resultLists';

export function ExhibitorSearchResultScreen({ route }: StackRouteProps<'ExhibitorSearchResult'>) {
  return <ResultList list={exhibitorSearchList} params={route.params} />;
}
