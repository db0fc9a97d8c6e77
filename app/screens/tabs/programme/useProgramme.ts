import { useEffect, useState } from 'react';

import { listCalendars, requestCalendarAccess } from '../../../platform/calendar';
import { ignore } from '../../../platform/ignore';
import { EventService } from '../../../services/eventService';
import type { AgendaEntry } from '../../../services/records';
import { DAYS, splitIntoDays } from './agenda';

const NO_ENTRIES: AgendaEntry[][] = DAYS.map(() => []);

/**
 * The programme of one screen instance, loaded once when it is created. The calendar listing only
 * decides where saves go: whatever its outcome, the programme is asked for once it has settled,
 * so a visitor who refuses calendar access (or has not answered yet) still sees the programme.
 */
export function useProgramme(): AgendaEntry[][] {
  const [days, setDays] = useState(NO_ENTRIES);
  useEffect(() => {
    requestCalendarAccess().catch(ignore('neither waited for nor looked at'));
    (async () => {
      await listCalendars().catch(ignore('the programme is asked for whatever the listing did'));
      const answer = await EventService.getagenda();
      if (answer.length > 0) setDays(splitIntoDays(answer));
    })().catch(ignore('a failed programme leaves the three days empty'));
  }, []);
  return days;
}
