import { useEffect, useState } from 'react';

import { ignore } from '../../platform/ignore';

/** A list fetched once when the screen is created; a failure leaves it empty. */
export function useServiceList<T>(load: () => Promise<T[]>): T[] {
  const [data, setData] = useState<T[]>([]);
  useEffect(() => {
    load().then(setData, ignore('a failure leaves the list empty'));
  }, [load]);
  return data;
}
