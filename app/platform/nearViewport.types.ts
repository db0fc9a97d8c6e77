// What nearViewport.ts and nearViewport.web.ts both export; each ends with
// `satisfies NearViewportFacility`.
import type { RefObject } from 'react';

export type NearViewport<T> = {
  /** For the view whose place on the screen is watched. */
  ref: RefObject<T | null>;
  /** The view has come within a screenful of what is shown; it stays true from then on. */
  near: boolean;
};

export interface NearViewportFacility {
  useNearViewport: <T>() => NearViewport<T>;
}
