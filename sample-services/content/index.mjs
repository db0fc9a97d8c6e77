export { speakers } from './speakers.mjs';
export { exhibitors, scaleExhibitors, refreshedExhibitors } from './exhibitors.mjs';
export { agenda, tracks } from './agenda.mjs';
export { sponsorImages, sponsorsFor } from './sponsors.mjs';
export { demoAccountEmails, demoPassword, DEFAULT_DEMO_PASSWORD } from './accounts.mjs';

// The only event number the sample services know about.
export const EVENT_ID = 35;
