/**
 * The screens off the start path and the tab frames, as one bundle on the web (see
 * offStartScreens.ts); every caller asks for it here.
 */
export const loadOffStart = () => import('./offStartScreens');
