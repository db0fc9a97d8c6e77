// On the web, content: addresses (Android's calendar view) have nothing to open.
import { Linking } from 'react-native';

import type { LinksFacility } from './links.types';

export async function openLink(url: string): Promise<void> {
  if (url.startsWith('content:')) return;
  await Linking.openURL(url);
}

/**
 * The page's origin, as expo-linking gives it on the web ("http://host:port", no slash), without
 * the library and expo's module core in the navigator's chunk.
 */
export function ownLinkPrefix(): string {
  if (typeof location === 'undefined') return '';
  return new URL('/', location.origin).href.replace(/\/$/, '');
}

({ openLink, ownLinkPrefix }) satisfies LinksFacility;
