// What wheel.ts and wheel.web.ts both export; each ends with `satisfies WheelFacility`.
export type WheelTurn = {
  /** Positive when turned towards the visitor (zoom out). */
  deltaY: number;
  /** A trackpad pinch, which browsers report as a wheel turn with the control key. */
  pinch: boolean;
  /** Where the pointer is, from the view's top-left corner. */
  x: number;
  y: number;
};

export interface WheelFacility {
  /** Follows wheel turns over the view behind `node`; gives the function that stops following. */
  followWheel: (node: unknown, onTurn: (turn: WheelTurn) => void) => () => void;
}
