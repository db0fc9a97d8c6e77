// Fonts loaded at run time on the web: the icon sets' files, each added to the page as a font
// face of its family. The export gives a font file as its address; the browser's own font
// loading does the rest, so the first script carries no font loader library. The icon library's
// requests for expo-font come here too on the web (metro.config.js).
import type { FontSource, FontsFacility } from './fonts.types';

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function addressOf(source: FontSource | undefined): string {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  throw new Error(`no address for the font file ${String(source)}`);
}

function loadOne(family: string, source: FontSource | undefined): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  const pending = loading.get(family);
  if (pending) return pending;
  // The page preloads the navigator's fonts (index.html): the face's request is that download.
  const load = Promise.resolve()
    .then(() => new FontFace(family, `url("${addressOf(source)}")`).load())
    .then(
      (face) => {
        document.fonts.add(face);
        loaded.add(family);
        loading.delete(family);
      },
      (error: unknown) => {
        // Not kept: the next request for the family tries again.
        loading.delete(family);
        throw error;
      },
    );
  loading.set(family, load);
  return load;
}

export async function loadAsync(
  families: string | Record<string, FontSource>,
  source?: FontSource,
): Promise<void> {
  if (typeof families === 'string') return loadOne(families, source);
  await Promise.all(Object.entries(families).map(([family, file]) => loadOne(family, file)));
}

export function isLoaded(family: string): boolean {
  return loaded.has(family);
}

export function isLoading(family: string): boolean {
  return loading.has(family);
}

({ isLoaded, isLoading, loadAsync }) satisfies FontsFacility;
