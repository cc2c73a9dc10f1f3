/** The browser has no faces of its own: they load with the page. */
export const facesBuiltIn = false;
