/**
 * Holds the app markets with their numeric codes, and the notice feature names, as frozen tables.
 * The key types are derived from those tables, and isMarketKey narrows an outside string before it
 * is used to look up a market.
 */
export type MarketEntry = { readonly name: MarketKey; readonly code: number };

const marketCodes = {
  ANDROID: 0,
  ANDROID_BAZAAR: 1,
  ANDROID_GOOGLE_PLAY: 2,
  ANDROID_DIRECT: 3,
  IOS_SIBAPP: 4,
  IOS_SIBCHE: 5,
  IOS_STORE: 6,
  ANDROID_MYKET: 7,
} as const;

export type MarketKey = keyof typeof marketCodes;

export const MarketEnum: { readonly [K in MarketKey]: MarketEntry } = Object.freeze(
  Object.fromEntries(
    Object.entries(marketCodes).map(([name, code]) => [name, Object.freeze({ name, code })]),
  ) as { [K in MarketKey]: MarketEntry },
);

/**
 * Own keys alone count, so "toString" is refused although `in` would find it on the prototype.
 */
export function isMarketKey(value: string): value is MarketKey {
  return Object.prototype.hasOwnProperty.call(marketCodes, value);
}

export const NoticeFeatureEnum = Object.freeze({
  MENU_BADGE: 'MENU_BADGE',
  UPDATE_NOTE_POPUP: 'UPDATE_NOTE_POPUP',
  REPORTS_AND_STATISTICS: 'REPORTS_AND_STATISTICS',
  ZARVIN_PLUS: 'ZARVIN_PLUS',
} as const);

export type NoticeFeatureKey = keyof typeof NoticeFeatureEnum;
