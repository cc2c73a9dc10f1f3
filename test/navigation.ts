import { setNavigator, type Navigator } from '../src/services/navigation/navigation';

/** A navigator whose every method is a jest mock; `overrides` replace some of them. */
export function fakeNavigator(overrides: Partial<Navigator> = {}): jest.Mocked<Navigator> {
  return {
    push: jest.fn(),
    pop: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    jump: jest.fn(),
    refresh: jest.fn(),
    openSplash: jest.fn(),
    canGoBack: jest.fn(() => false),
    currentSceneKey: jest.fn(() => undefined),
    ...overrides,
  } as jest.Mocked<Navigator>;
}

/** Fills the services' navigation with a fake and returns it. */
export function installFakeNavigator(overrides: Partial<Navigator> = {}): jest.Mocked<Navigator> {
  const fake = fakeNavigator(overrides);
  setNavigator(fake);
  return fake;
}
