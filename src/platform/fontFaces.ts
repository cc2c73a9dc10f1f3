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
    Object.entries(faces).map(([family, source]) => {
      const face = new FontFace(family, `url("${uriOf(source)}")`);
      document.fonts.add(face);
      return face.load().then(() => void loaded.add(family));
    }),
  ).then(() => undefined);
}

/** Whether every family named has been loaded in this page. */
export const fontFacesLoaded = (families: readonly string[]): boolean =>
  families.every((family) => loaded.has(family));
