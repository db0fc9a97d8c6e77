import { useEffect, useState } from 'react';

/** A list fetched once when the screen is created; a failure leaves it empty. */
export function useServiceList<T>(load: () => Promise<T[]>): T[] {
  const [data, setData] = useState<T[]>([]);
  useEffect(() => {
    load().then(setData, () => {});
  }, [load]);
  return data;
}
