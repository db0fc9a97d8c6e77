// What fonts.ts and fonts.web.ts both export; each ends with `satisfies FontsFacility`.

/** A font file as a build gives it: an asset module id (Android) or its address (the web). */
export type FontSource = number | string | { uri: string };

export interface FontsFacility {
  /**
   * Loads fonts by family name, each from its file: `loadAsync({ material: require(...) })`, or
   * one as `loadAsync('material', require(...))`. Settles once every one can be drawn.
   */
  loadAsync: (families: string | Record<string, FontSource>, source?: FontSource) => Promise<void>;
  /** True once the family's font has loaded. */
  isLoaded: (family: string) => boolean;
  /** True while the family's font is being loaded. */
  isLoading: (family: string) => boolean;
}
