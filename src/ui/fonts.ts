import {
  Vazirmatn_300Light,
  Vazirmatn_400Regular,
  Vazirmatn_500Medium,
  Vazirmatn_700Bold,
} from '@expo-google-fonts/vazirmatn';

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
