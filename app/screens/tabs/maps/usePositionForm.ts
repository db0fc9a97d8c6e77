/*
 * Keeps the position form's choices and its list of stands, and acts on a submit. The list is
 * requested once on mount, while the choices start from fixed values that need not be in it.
 * Submit hands the current choices to submitOutcome, which decides; the hook then shows an alert
 * or calls openMapper.
 */
import { useCallback, useEffect, useState } from 'react';

import { selectStands } from '../../../catalogue/statements';
import { translate } from '../../../i18n';
import { showAlert } from '../../../platform/alert';
import { ignore } from '../../../platform/ignore';
import {
  INITIAL_BOOTH,
  INITIAL_HALL,
  submitOutcome,
  type PositionTarget,
  type SubmitOutcome,
} from './positionForm';

/**
 * Derived from the "open" outcome, so the callback's parameter follows whatever submitOutcome
 * builds.
 */
type Opener = (params: Extract<SubmitOutcome, { kind: 'open' }>['params']) => void;

export function usePositionForm(params: PositionTarget | undefined, openMapper: Opener) {
  // Kept from the parameters for the form's whole life.
  const [target] = useState<PositionTarget>(() => ({ ...params }));
  const [boothslist, setBoothslist] = useState<string[]>([]);
  const [booth, setBooth] = useState<string | null>(INITIAL_BOOTH);
  const [hall, setHall] = useState<string | null>(INITIAL_HALL);

  useEffect(() => {
    // Cleared on unmount, so a query that answers late no longer sets state.
    let live = true;
    selectStands().then(
      (stands) => live && setBoothslist(stands),
      ignore('a failed query leaves the list empty; "D48" can still be sent'),
    );
    return () => {
      live = false;
    };
  }, []);

  // Rebuilt when a choice changes; with a missing dependency it would submit the earlier stand or
  // pavilion.
  const Submit = useCallback(() => {
    const outcome = submitOutcome({ booth, hall }, target);
    const ok = [{ text: translate('drawer.restart_ok') }];
    if (outcome.kind === 'required') {
      showAlert(translate('text.required'), translate('text.required_message'), ok);
    } else if (outcome.kind === 'retry') {
      showAlert(
        translate('text.retry'),
        translate('text.retry_message1') + outcome.hall + translate('text.retry_message2'),
        ok,
      );
    } else {
      openMapper(outcome.params);
    }
  }, [booth, hall, target, openMapper]);

  return { boothslist, booth, hall, updateBooth: setBooth, updateHall: setHall, Submit };
}
