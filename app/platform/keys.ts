// Keys on a view that is no text field: React Native's Android views report none, and the maps
// are enlarged there with two fingers (TalkBack's own gestures included).
import type { KeysFacility } from './keys.types';

export function followKeys(
  _node: unknown,
  _onKey: (key: string) => boolean,
  _description: string,
): () => void {
  return () => {};
}

({ followKeys }) satisfies KeysFacility;
