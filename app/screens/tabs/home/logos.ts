// The packaged logos of the two carousels, in slide order, with their boxes (width × height).
import type { ImageSourcePropType } from 'react-native';

import { homeLogos } from '../../../platform/homeLogos';
import type { HomeLogoKey } from '../../../platform/homeLogos.types';
import { splashPictures } from '../../../platform/splashPictures';
import { isSmallWindow } from '../../../theme/window';

export type Slide = {
  key: string;
  label: string;
  source: ImageSourcePropType;
  width: number;
  height: number;
  spaceAbove?: number;
  radius?: number;
};

// The box sizes rank the sponsors: the official one largest, gold half as wide, then the rest.
export const sponsorSlides: readonly Slide[] = [
  {
    key: 'official',
    label: 'Norvane Telecom, sponsor officiel',
    // The splash's own picture of this logo: on the web its WebP copy, which the page's painted
    // splash has already fetched, so the first view's largest picture needs no request.
    source: splashPictures.sponsorLogo,
    width: 400,
    height: 250,
    spaceAbove: 15,
  },
  {
    key: 'gold',
    label: 'Solvéa Énergie, gold sponsor',
    source: homeLogos['gold'],
    width: 200,
    height: 250,
  },
  {
    key: 'silver',
    label: 'quillon Systems, silver sponsor',
    source: homeLogos['silver'],
    width: 100,
    height: 150,
    spaceAbove: 55,
  },
  {
    key: 'bronze-1',
    label: 'TESSEL Logistique, bronze sponsor',
    source: homeLogos['bronze-1'],
    width: 100,
    height: 150,
    spaceAbove: 55,
  },
  {
    key: 'bronze-2',
    label: 'aperio Labs, bronze sponsor',
    source: homeLogos['bronze-2'],
    width: 100,
    height: 150,
    spaceAbove: 55,
  },
];

const partner = (n: 1 | 2 | 3 | 4 | 5, label: string): Slide => ({
  key: `partner-${n}`,
  label,
  source: homeLogos[`partner-${n}` satisfies HomeLogoKey],
  width: 150,
  height: 200,
  radius: 10,
});

export const partnerSlides: readonly Slide[] = [
  partner(1, 'Université de Valcourt'),
  partner(2, 'RAMPE, incubateur de startups'),
  partner(3, "L'Écho Numérique"),
  partner(4, 'CCI Loravel'),
  partner(5, 'nimbra Cloud'),
];

/** Area weights of the two carousels: smaller areas on a small window. */
export function homeWeights(windowHeight: number): { sponsors: number; partners: number } {
  return isSmallWindow(windowHeight)
    ? { sponsors: 0.25, partners: 0.25 }
    : { sponsors: 0.65, partners: 0.4 };
}
