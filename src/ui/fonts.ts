import { useSyncExternalStore } from 'react';
// Each face from its own module: the package's index registers all nine weights.
import { Vazirmatn_300Light } from '@expo-google-fonts/vazirmatn/300Light';
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';

import { fontFacesLoaded, loadFontFaces } from '../platform/fontFaces';
import { facesBuiltIn } from './fontsBuiltIn';

/**
 * The styles name the app's historical font families; the open Vazirmatn faces are registered
 * under those names so every style draws in it on the phone and on the web.
 */
export const appFonts = {
  'IRANSans(FaNum)': Vazirmatn_400Regular,
  'IRANSans(FaNum)_Bold': Vazirmatn_700Bold,
  'IRANSansMobile(FaNum)': Vazirmatn_400Regular,
  'IRANSansMobile(FaNum)_Bold': Vazirmatn_700Bold,
  'IRANSansMobile(FaNum)_Medium': Vazirmatn_500Medium,
  'IRANSansMobile(FaNum)Light': Vazirmatn_300Light,
} as const;

export type AppFontFamily = keyof typeof appFonts;

/** How long text scenes wait for the faces before drawing anyway, as a browser would. */
export const FONT_WAIT_LIMIT_MS = 3000;

export type FontWait = {
  /** Starts loading the faces (once) and settles when they are loaded, failed or waited for. */
  load(): Promise<void>;
  /** Whether text may be drawn yet. */
  useSettled(): boolean;
};

/**
 * A wait for faces that settles when they are loaded, failed (offline at first start), or the
 * wait limit is over: none of these may keep the app blank.
 */
export function createFontWait(loadFaces: () => Promise<void>, alreadyLoaded: boolean): FontWait {
  let settled = alreadyLoaded;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const settle = () => {
    if (settled) return;
    settled = true;
    for (const listener of listeners) listener();
  };
  const load = () =>
    (loading ??= new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
      loadFaces()
        .catch(() => undefined)
        .finally(() => {
          clearTimeout(timer);
          resolve();
        });
    }).then(settle));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    void load();
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => settled;
  return {
    load,
    useSettled: () => useSyncExternalStore(subscribe, snapshot, snapshot),
  };
}

const appFontWait = createFontWait(
  () => (facesBuiltIn ? Promise.resolve() : loadFontFaces(appFonts)),
  facesBuiltIn || fontFacesLoaded(Object.keys(appFonts)),
);

/** Starts loading the app's faces; the root calls it as soon as its code loads. */
export const loadAppFonts = appFontWait.load;

/**
 * Whether text may be drawn yet: on the phone a text drawn before its face is registered keeps the
 * system face, so views that show text wait for this; views without text need not.
 */
export function useAppFontsSettled(): boolean {
  return appFontWait.useSettled();
}
