// Hands a web, mailto:, tel: or content: address to the device.
import { Linking } from 'react-native';

import type { LinksFacility } from './links.types';

export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

({ openLink }) satisfies LinksFacility;
