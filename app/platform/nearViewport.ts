// A list's pictures as soon as their rows exist: Android's FlatList already keeps only the rows
// around what is shown, and a page of the pager beside the current one is not drawn.
import { useRef } from 'react';

import type { NearViewport, NearViewportFacility } from './nearViewport.types';

export function useNearViewport<T>(): NearViewport<T> {
  return { ref: useRef<T>(null), near: true };
}

({ useNearViewport }) satisfies NearViewportFacility;
