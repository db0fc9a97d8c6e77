// A list screen's favourites: loaded once when the screen is created, toggled through the store.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  handleFavourite as toggleStored,
  isFavourite,
  mountFavourites,
  toggledList,
  type FavouritesKey,
  type Id,
} from './favourites';

/**
 * `afterMount` runs once the load is over, whether it succeeded or not. The markers change at
 * once on a toggle; the list as stored after it then replaces the screen's copy, unless the
 * screen has asked something newer of the store since.
 */
export function useFavourites(key: FavouritesKey, afterMount?: () => void) {
  const [favourites, setFavourites] = useState<Id[]>([]);
  const lastAsked = useRef(0);
  const afterMountRef = useRef(afterMount);

  useEffect(() => {
    const asked = ++lastAsked.current;
    // Never rejects: a store that cannot be read gives undefined.
    void mountFavourites(key)
      .then((stored) => {
        if (stored && asked === lastAsked.current) setFavourites(stored);
      })
      .finally(() => afterMountRef.current?.());
  }, [key]);

  const handleFavourite = useCallback(
    (id: Id) => {
      const asked = ++lastAsked.current;
      setFavourites((list) => toggledList(list, id));
      // Never rejects, as above.
      void toggleStored(key, id).then((stored) => {
        if (stored && asked === lastAsked.current) setFavourites(stored);
      });
    },
    [key],
  );

  const isFavouriteId = useCallback((id: Id) => isFavourite(favourites, id), [favourites]);

  return { favourites, handleFavourite, isFavourite: isFavouriteId };
}
