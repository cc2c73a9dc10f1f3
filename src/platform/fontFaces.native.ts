// On the phone expo-font registers the faces from the app's files.
import * as Font from 'expo-font';

import type { FontFaceSources } from './fontFaces.types';

export type { FontFaceSources } from './fontFaces.types';

export const loadFontFaces = (faces: FontFaceSources): Promise<void> => Font.loadAsync(faces);

export const fontFacesLoaded = (families: readonly string[]): boolean =>
  families.every((family) => Font.isLoaded(family));
