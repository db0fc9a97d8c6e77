// The app maker's contact settings, fixed in the build.
export const makerContact = {
  shortName: 'OSR',
  webAddress: 'https://www.osr-studio.dz',
  email: 'contact@osr-studio.dz',
  phone: '+213 21 48 62 90',
} as const;

export const mailtoLink = (email: string) => `mailto:${email}?subject=`;
export const telLink = (phone: string) => `tel:${phone}`;
