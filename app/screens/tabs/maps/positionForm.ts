// The position form's check: the visitor must already stand in the exhibitor's pavilion.
import { FixedText } from '../../../i18n/fixedTexts';
import type { Id } from '../../../services/records';
import type { MainStackParams } from '../../../navigation/routeTypes';

export const INITIAL_BOOTH = 'D48';
export const INITIAL_HALL = 'CONCORDE';

export type PositionChoices = {
  /** The chosen stand; null once the picker is set back to its placeholder. */
  booth: string | null;
  hall: string | null;
};

export type PositionTarget = { target_id?: Id; target_hall?: string; target_stand?: string };

export type SubmitOutcome =
  | { kind: 'required' }
  | { kind: 'retry'; hall: string }
  | { kind: 'open'; params: NonNullable<MainStackParams['Mapper']> };

export function submitOutcome(choices: PositionChoices, target: PositionTarget): SubmitOutcome {
  const { booth, hall } = choices;
  if (booth === null || booth === '' || hall === '') return { kind: 'required' };
  // No hall (the placeholder) falls through to here and is sent to the exhibitor's pavilion.
  if (hall !== target.target_hall) {
    const named = target.target_hall ?? '';
    return { kind: 'retry', hall: named === '' ? FixedText.maps.unknownHall : named };
  }
  return {
    kind: 'open',
    params: {
      target_id: target.target_id,
      target_hall: target.target_hall,
      source_booth: booth,
      target_stand: target.target_stand,
    },
  };
}
