/*
 * Holds the state of the exhibitors list: the full answer, the rows left by the search, the
 * refresh indicator and the detail dialog. An answer and a keystroke both pass through
 * filterByName, so the rows always match the text in the bar. A failed request changes neither
 * list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ignore } from '../../../platform/ignore';
import { EventService } from '../../../services/eventService';
import { textOf } from '../../../services/fields';
import type { Exhibitor } from '../../../services/records';
import { filterByName } from './filterByName';

export type DialogTexts = { name: string; resume: string; stand: string; country: string };

const EMPTY_DIALOG: DialogTexts = { name: '', resume: '', stand: '', country: '' };

export function useExhibitors() {
  const [data, setData] = useState<Exhibitor[]>([]);
  // The unfiltered answer. Searches start from it and not from `data`, so deleting a letter brings
  // rows back.
  const [arraySearch, setArraySearch] = useState<Exhibitor[]>([]);
  const [search, setSearch] = useState('');
  const [isFetching, setIsFetching] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [dialog, setDialog] = useState<DialogTexts>(EMPTY_DIALOG);
  // The text in the bar when an answer arrives, without re-creating the loaders on each keystroke.
  const searchRef = useRef(search);

  /** Every successful answer becomes the list searched, shown through the text in the bar. */
  const receive = useCallback((answer: Exhibitor[]) => {
    setArraySearch(answer);
    setData(filterByName(answer, searchRef.current));
  }, []);

  useEffect(() => {
    EventService.getexhibitors().then(receive, ignore('a failed first load leaves the list empty'));
  }, [receive]);

  const Search = useCallback(
    (text: string) => {
      // Set at once, so an answer that arrives before the next render is already filtered by this
      // text.
      searchRef.current = text;
      setSearch(text);
      setData(filterByName(arraySearch, text));
    },
    [arraySearch],
  );

  const upload = useCallback(() => {
    EventService.getexhibitors()
      .then(receive, ignore('a failed refresh keeps the rows'))
      // The indicator comes down either way.
      .finally(() => setIsFetching(false));
  }, [receive]);

  const onRefresh = useCallback(() => {
    setIsFetching(true);
    upload();
  }, [upload]);

  // Copies the texts, so a later refresh does not alter an open dialog. Closing leaves them in
  // place until the next selection.
  const selectItem = useCallback((exhibitor: Exhibitor) => {
    setDialog({
      name: textOf(exhibitor.name),
      resume: textOf(exhibitor.resume),
      stand: textOf(exhibitor.stand),
      country: textOf(exhibitor.country),
    });
    setIsModalVisible(true);
  }, []);

  // Flips the latest value, so calling it twice leaves the dialog as it was.
  const toggleModal = useCallback(() => setIsModalVisible((visible) => !visible), []);

  return {
    data,
    search,
    isFetching,
    isModalVisible,
    dialog,
    Search,
    onRefresh,
    selectItem,
    toggleModal,
  };
}
