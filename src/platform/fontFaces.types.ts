/** Font files by the family name they are registered under: asset modules or addresses. */
export type FontFaceSources = Record<string, number | string>;
