// Test stand-in for ./firebaseAnalytics: jest.mock('<path>/platform/firebaseAnalytics', () => jest.requireActual('<path>/platform/firebaseAnalytics.fake')).
export type FirebaseAnalyticsCall =
  | { call: 'setUserProperty'; name: string; value: string | null }
  | { call: 'setAnalyticsCollectionEnabled'; enabled: boolean };

export const firebaseAnalyticsCalls: FirebaseAnalyticsCall[] = [];

export function resetFirebaseAnalyticsCalls(): void {
  firebaseAnalyticsCalls.length = 0;
}

export async function setUserProperty(name: string, value: string | null): Promise<void> {
  firebaseAnalyticsCalls.push({ call: 'setUserProperty', name, value });
}

export async function setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
  firebaseAnalyticsCalls.push({ call: 'setAnalyticsCollectionEnabled', enabled });
}

export function firebaseAnalyticsState() {
  const userProperties: Record<string, string | null> = {};
  let collectionEnabled = false;
  for (const entry of firebaseAnalyticsCalls) {
    if (entry.call === 'setUserProperty') userProperties[entry.name] = entry.value;
    else collectionEnabled = entry.enabled;
  }
  return { collectionEnabled, userProperties };
}
