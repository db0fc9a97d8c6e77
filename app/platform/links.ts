// Hands a web, mailto:, tel: or content: address to the device.
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import type { LinksFacility } from './links.types';

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's own links, as expo-linking makes them for this build (orvane:///). */
export function ownLinkPrefix(): string {
  return ExpoLinking.createURL('/');
}

({ openLink, ownLinkPrefix }) satisfies LinksFacility;
