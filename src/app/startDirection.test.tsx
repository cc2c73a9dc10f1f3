// The phone's start-up: right to left is forced before the first screen is registered, whatever
// the phone's language.
import { AppRegistry, I18nManager } from 'react-native';

const calls: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: () => calls.push('registerRootComponent'),
}));
jest.mock('./AppRoot', () => ({ __esModule: true, default: () => null }));
// The entry's first import opens the database; it has no part in the order checked here.
jest.mock('./openDatabaseEarly', () => ({}));
// Nor does the router's code, which the entry asks for only on the kit gallery's page.
jest.mock('./router/loadRouter', () => ({ loadRouter: jest.fn() }));
jest.mock('./push/backgroundMessageHandler', () => ({
  registerBackgroundMessageHandler: () => calls.push('registerBackgroundMessageHandler'),
}));

test('the entry forces right to left before it registers the root', () => {
  jest
    .spyOn(I18nManager, 'allowRTL')
    .mockImplementation((on) => void calls.push(`allowRTL(${String(on)})`));
  jest
    .spyOn(I18nManager, 'forceRTL')
    .mockImplementation((on) => void calls.push(`forceRTL(${String(on)})`));
  jest
    .spyOn(I18nManager, 'swapLeftAndRightInRTL')
    .mockImplementation((on) => void calls.push(`swapLeftAndRightInRTL(${String(on)})`));
  jest
    .spyOn(AppRegistry, 'registerComponent')
    .mockImplementation((name) => (calls.push(`registerComponent(${name})`), name));

  // The entry runs once, with the spies in place (a static import would run it first).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');

  expect(calls).toEqual([
    'allowRTL(true)',
    'swapLeftAndRightInRTL(false)',
    'forceRTL(true)',
    'registerBackgroundMessageHandler',
    'registerRootComponent',
    'registerComponent(drzarvinconsultation)',
  ]);
});
