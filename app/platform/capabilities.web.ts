/*
 * Sets the web's fixed capabilities; 'file' matches the .ics download in calendar.web.ts.
 */
import type { CapabilitiesFacility } from './capabilities.types';

export const hasPullToRefresh = false;

export const calendarSave: CapabilitiesFacility['calendarSave'] = 'file';

({ hasPullToRefresh, calendarSave }) satisfies CapabilitiesFacility;
