// The Home carousels' logos: PNG on Android, packaged with the app.
import type { HomeLogos, HomeLogosFacility } from './homeLogos.types';

/**
 * Each path is written out in full because Metro resolves `require` at build time and cannot
 * follow one built from the key.
 */
export const homeLogos: HomeLogos = {
  gold: require('../assets/partners/sponsor-gold.png'),
  silver: require('../assets/partners/sponsor-silver.png'),
  'bronze-1': require('../assets/partners/sponsor-bronze-1.png'),
  'bronze-2': require('../assets/partners/sponsor-bronze-2.png'),
  'partner-1': require('../assets/partners/partner-1.png'),
  'partner-2': require('../assets/partners/partner-2.png'),
  'partner-3': require('../assets/partners/partner-3.png'),
  'partner-4': require('../assets/partners/partner-4.png'),
  'partner-5': require('../assets/partners/partner-5.png'),
};

// Checked by the compiler only; the parentheses make the braces an object, not a block.
({ homeLogos }) satisfies HomeLogosFacility;
