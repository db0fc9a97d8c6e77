import { useEffect, useState } from 'react';

import { listCalendars, requestCalendarAccess } from '../../../platform/calendar';
import { EventService } from '../../../services/eventService';
import type { AgendaEntry } from '../../../services/records';
import { DAYS, splitIntoDays } from './agenda';

const NO_ENTRIES: AgendaEntry[][] = DAYS.map(() => []);

const listed = () =>
  listCalendars().then(
    () => true,
    () => false,
  );

/**
 * The programme of one screen instance, loaded once when it is created. The calendar listing
 * must succeed before the programme is asked for; any failure leaves the days empty.
 */
export function useProgramme(): AgendaEntry[][] {
  const [days, setDays] = useState(NO_ENTRIES);
  useEffect(() => {
    // Not waited for: the listing starts at once.
    const answered = requestCalendarAccess().catch(() => {});
    (async () => {
      // On a first start the listing runs while the permission dialog is still up, and fails;
      // once the visitor has answered it is worth one more try.
      if (!(await listed()) && !(await answered.then(listed))) return;
      const answer = await EventService.getagenda();
      if (answer.length > 0) setDays(splitIntoDays(answer));
    })().catch(() => {});
  }, []);
  return days;
}
