// The Home carousels' logos on the web: WebP copies where they are lighter than the PNGs (all
// of them at present, a third lighter), as they come down on every first visit.
// `npm run make:pictures -- --webp-only` makes them from the PNGs.
import type { HomeLogos, HomeLogosFacility } from './homeLogos.types';

export const homeLogos: HomeLogos = {
  gold: require('../assets/partners/sponsor-gold.webp'),
  silver: require('../assets/partners/sponsor-silver.webp'),
  'bronze-1': require('../assets/partners/sponsor-bronze-1.webp'),
  'bronze-2': require('../assets/partners/sponsor-bronze-2.webp'),
  'partner-1': require('../assets/partners/partner-1.webp'),
  'partner-2': require('../assets/partners/partner-2.webp'),
  'partner-3': require('../assets/partners/partner-3.webp'),
  'partner-4': require('../assets/partners/partner-4.webp'),
  'partner-5': require('../assets/partners/partner-5.webp'),
};

({ homeLogos }) satisfies HomeLogosFacility;
