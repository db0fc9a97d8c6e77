// On the web, content: addresses (Android's calendar view) have nothing to open.
import { Linking } from 'react-native';

import type { LinksFacility } from './links.types';

export async function openLink(url: string): Promise<void> {
  if (url.startsWith('content:')) return;
  await Linking.openURL(url);
}

({ openLink }) satisfies LinksFacility;
