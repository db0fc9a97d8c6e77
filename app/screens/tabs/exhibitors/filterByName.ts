import { textOf } from '../../../services/fields';
import type { Exhibitor } from '../../../services/records';

/** The exhibitors whose name holds `text` exactly: case, accents and blanks count. */
export function filterByName(list: readonly Exhibitor[], text: string): Exhibitor[] {
  if (text === '') return list.slice();
  return list.filter((exhibitor) => textOf(exhibitor.name).includes(text));
}
