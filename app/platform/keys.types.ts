// What keys.ts and keys.web.ts both export; each ends with `satisfies KeysFacility`.
export interface KeysFacility {
  /**
   * Makes the view behind `node` a keyboard stop that takes the keys `onKey` says it took (true),
   * and tells its accessible description which keys those are. Gives the function that stops.
   */
  followKeys: (node: unknown, onKey: (key: string) => boolean, description: string) => () => void;
}
