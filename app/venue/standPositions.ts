// Where each stand lies on its pavilion's plan, in the plan's declared pixels (top-left origin).
// The same file the plans are drawn from, so a dot always lands on its stand.
import type { PavilionCode } from './pavilions';

export type StandBox = { x: number; y: number; w: number; h: number };

const positions: Partial<
  Record<string, Record<string, StandBox>>
> = require('../../www/stand-positions.json');

/** The stand's box on the pavilion's plan, or undefined when the plan does not hold it. */
export function standBox(code: PavilionCode, stand: unknown): StandBox | undefined {
  if (typeof stand !== 'string') return undefined;
  const box = positions[code]?.[stand];
  if (!box || !Object.prototype.hasOwnProperty.call(positions[code], stand)) return undefined;
  return { x: box.x, y: box.y, w: box.w, h: box.h };
}
