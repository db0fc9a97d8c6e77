// The page's manifest (name, colours, icons for installing) is linked once the navigator has
// taken the splash's place: linked from index.html, the browser fetches it, and then its icon,
// beside the start scripts on a slow link, for nothing the first view shows.
import { whenFirstViewShown } from './staticSplash';
import type { WebManifestFacility } from './webManifest.types';

const MANIFEST_PATH = '/manifest.webmanifest';

export function linkWebManifest(): void {
  if (typeof document === 'undefined') return;
  void whenFirstViewShown().then(() => {
    if (document.querySelector('link[rel="manifest"]')) return;
    const link = document.createElement('link');
    link.rel = 'manifest';
    link.href = MANIFEST_PATH;
    document.head.appendChild(link);
  });
}

({ linkWebManifest }) satisfies WebManifestFacility;
