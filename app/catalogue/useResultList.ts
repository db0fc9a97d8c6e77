// The state and operations shared by the four result lists.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useFavourites } from '../favourites/useFavourites';
import { readEffectiveLanguage } from '../i18n';
import { ignore } from '../platform/ignore';
import type { MainStackParams } from '../navigation/routeTypes';
import { mapTarget } from './mapTarget';
import {
  favouritesKeyOf,
  rowId,
  type CatalogueRow,
  type ListParams,
  type ListRoute,
  type ResultListKind,
} from './resultLists';
import { readFirstPage, readMore, type Id } from './statements';

/**
 * A load-more reads the whole list again: the rows already shown that came back the same keep
 * their records, so that only the new ones are drawn (a row is drawn again when its record
 * changes).
 */
export function keepShownRows<Row extends object>(
  shown: readonly Row[],
  read: Row[],
  idOf: (row: Row) => unknown,
): Row[] {
  // Should two shown rows share an id, the later one wins.
  const byId = new Map(shown.map((row) => [idOf(row), row]));
  // Order and length follow `read`: a shown row missing from it is dropped. With rows 1 to 10
  // shown and 1 to 15 read, the ten unchanged, the result holds the ten old records and five new
  // ones.
  return read.map((row) => {
    const before = byId.get(idOf(row));
    return before && sameFields(before, row) ? before : row;
  });
}

/**
 * Shallow: values are compared with `===`, so a nested object would count as equal only if it were
 * the very same one.
 */
function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
  );
}

export function useResultList<R extends ListRoute>(list: ResultListKind<R>, params: ListParams<R>) {
  const navigation = useNavigation<StackNavigationProp<MainStackParams>>();
  // Patterns and the language parameter are taken once, when the screen is created.
  const [created] = useState(() => ({
    query: list.query(params),
    language: params?.language,
  }));
  const [data, setData] = useState<CatalogueRow[]>([]);
  // The empty text selects the Arabic names until the first page or a language read sets another
  // value.
  const [language, setLanguage] = useState<string | undefined>('');
  const [ready, setReady] = useState(false);
  const [loading, setLoading] = useState(false);
  const [no_more, setNoMore] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [selected, setSelected] = useState<CatalogueRow | undefined>(undefined);
  // Number of the latest load-more. It is a ref so that an answer arriving later compares with the
  // current number, not with one its closure captured.
  const lastPage = useRef(0);
  const idOf = useCallback((row: CatalogueRow) => rowId(list.rows, row), [list.rows]);

  const readLanguage = useCallback(() => {
    readEffectiveLanguage().then(setLanguage, ignore('a failed read keeps the language shown'));
  }, []);
  const { favourites, handleFavourite, isFavourite } = useFavourites(
    favouritesKeyOf(list.rows),
    list.readsEffectiveLanguage ? readLanguage : undefined,
  );

  useEffect(() => {
    // Seven rows end the list at once; exactly ten leave `no_more` false, so a load-more still
    // runs even if nothing is left to find.
    readFirstPage<CatalogueRow>(created.query).then(({ rows, noMore }) => {
      if (noMore) setNoMore(true);
      setLanguage(created.language);
      setReady(true);
      setData(rows);
    }, ignore('a failed first page keeps the indicator'));
  }, [created]);

  // The count belongs to the kind of list, not to this visit: if an earlier visit went up to 20,
  // this one goes from 10 rows straight to 25.
  const LoadMore = useCallback(() => {
    if (no_more) return;
    setLoading(true);
    // Two overlapping calls get 1 and 2; answer 1 updates the rows but leaves the footer, since
    // `lastPage` is already 2.
    const asked = ++lastPage.current;
    readMore<CatalogueRow>(list.kind, created.query).then((rows) => {
      setData((shown) => keepShownRows(shown, rows, idOf));
      // Overlapping pages: the footer stays until the last one asked for has come.
      if (asked === lastPage.current) setLoading(false);
    }, ignore('a failed page keeps the rows and the footer; later pages still run'));
  }, [no_more, created, list.kind, idOf]);

  // Only the flag falls: `selected` keeps its record while the dialog fades out.
  const closeModal = useCallback(() => setIsModalVisible(false), []);

  const selectItem = useCallback((row: CatalogueRow) => {
    setSelected({ ...row });
    setIsModalVisible(true);
  }, []);

  const handleMap = useCallback(
    (target_id: Id, target_hall: string | null, target_stand: string | null) => {
      closeModal();
      const target = mapTarget(list.location, target_id, target_hall, target_stand);
      // The dialog has already been asked to close here, so a pavilion without a map ends with no
      // dialog and no navigation.
      if (!target) return;
      if (target.name === 'Position') navigation.navigate('Position', target.params);
      else navigation.navigate(target.name);
    },
    [closeModal, list.location, navigation],
  );

  const showExhibitorBooks = useCallback(
    (editor_id: Id) => {
      closeModal();
      // The language shown here becomes the next list's language through its route params.
      navigation.navigate('ExhibitorBooks', { editor: editor_id, language });
    },
    [closeModal, navigation, language],
  );

  return {
    rows: list.rows,
    data,
    favourites,
    language,
    ready,
    loading,
    isModalVisible,
    selected,
    idOf,
    selectItem,
    closeModal,
    LoadMore,
    handleFavourite,
    isFavourite,
    handleMap,
    showExhibitorBooks,
  };
}
