// In the browser: the faces are registered through the page's own font loading (FontFace), which
// downloads and decodes them off the main thread.
import { Asset } from 'expo-asset';

import type { FontFaceSources } from './fontFaces.types';

export type { FontFaceSources } from './fontFaces.types';

const loaded = new Set<string>();

const uriOf = (source: FontFaceSources[string]): string =>
  typeof source === 'string' ? source : Asset.fromModule(source).uri;

/** Registers each face under its family name; settles when all are loaded, fails if one fails. */
export function loadFontFaces(faces: FontFaceSources): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') {
    return Promise.resolve();
  }
  return Promise.all(
    Object.entries(faces).map(([family, source]) => loadFace(family, uriOf(source))),
  ).then(() => undefined);
}

function loadFace(family: string, uri: string): Promise<void> {
  const face = new FontFace(family, `url("${uri}")`);
  document.fonts.add(face);
  return face.load().then(
    () => void loaded.add(family),
    (failure: unknown) => {
      // A face that failed never loads again (offline at the first start): a new one is asked for
      // once the browser is back online, and the text drawn meanwhile takes it when it comes.
      document.fonts.delete(face);
      window.addEventListener('online', () => void loadFace(family, uri).catch(() => undefined), {
        once: true,
      });
      throw failure;
    },
  );
}

/** Whether every family named has been loaded in this page. */
export const fontFacesLoaded = (families: readonly string[]): boolean =>
  families.every((family) => loaded.has(family));
