import type { CapabilitiesFacility } from './capabilities.types';

export const hasPullToRefresh = false;

({ hasPullToRefresh }) satisfies CapabilitiesFacility;
