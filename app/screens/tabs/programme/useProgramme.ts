import { useEffect, useState } from 'react';

import { listCalendars, requestCalendarAccess } from '../../../platform/calendar';
import { EventService } from '../../../services/eventService';
import type { AgendaEntry } from '../../../services/records';
import { DAYS, splitIntoDays } from './agenda';

const NO_ENTRIES: AgendaEntry[][] = DAYS.map(() => []);

/**
 * The programme of one screen instance, loaded once when it is created. The calendar listing
 * must succeed before the programme is asked for; any failure leaves the days empty.
 */
export function useProgramme(): AgendaEntry[][] {
  const [days, setDays] = useState(NO_ENTRIES);
  useEffect(() => {
    // The visitor's answer is not waited for: taps copy what the calendar allows.
    requestCalendarAccess().catch(() => {});
    listCalendars()
      .then(() => EventService.getagenda())
      .then(
        (answer) => {
          if (answer.length > 0) setDays(splitIntoDays(answer));
        },
        () => {},
      );
  }, []);
  return days;
}
