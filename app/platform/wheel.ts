// Mouse-wheel and trackpad zoom over a view. Phones have no wheel: pinch is the gesture there.
export type WheelTurn = {
  /** Positive when turned towards the visitor (zoom out). */
  deltaY: number;
  /** A trackpad pinch, which browsers report as a wheel turn with the control key. */
  pinch: boolean;
  /** Where the pointer is, from the view's top-left corner. */
  x: number;
  y: number;
};

/** Follows wheel turns over the view behind `node`; gives the function that stops following. */
export function followWheel(_node: unknown, _onTurn: (turn: WheelTurn) => void): () => void {
  return () => {};
}
