// Mouse-wheel and trackpad zoom over a view. Phones have no wheel: pinch is the gesture there.
import type { WheelFacility, WheelTurn } from './wheel.types';

export type { WheelTurn } from './wheel.types';

export function followWheel(_node: unknown, _onTurn: (turn: WheelTurn) => void): () => void {
  return () => {};
}

({ followWheel }) satisfies WheelFacility;
