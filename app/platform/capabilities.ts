import type { CapabilitiesFacility } from './capabilities.types';

/** Whether lists offer the pull-down gesture to refresh (a browser has none for lists). */
export const hasPullToRefresh = true;

export const calendarSave: CapabilitiesFacility['calendarSave'] = 'device';

({ hasPullToRefresh, calendarSave }) satisfies CapabilitiesFacility;
