// The keyboard library's stand-in, with an avoiding view that pads by the height of a keyboard the
// test raises, as the native view does for the behaviour it is given. A test file says
//
//     jest.mock('react-native-keyboard-controller', () =>
//       jest.requireActual('<path>/test/fakeKeyboard').fakeKeyboardModule(),
//     );
//
// and raises the keyboard with `raiseKeyboard(height)` (0 puts it down).
// The pure entry: importing it adds no clean-up of its own to the test file.
import { act } from '@testing-library/react-native/pure';

type FakeKeyboard = { height: number; listeners: Set<(height: number) => void> };

export function fakeKeyboardModule(): object {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const keyboard: FakeKeyboard = { height: 0, listeners: new Set() };
  function useHeight(): number {
    const [height, setHeight] = React.useState(keyboard.height);
    React.useEffect(() => {
      keyboard.listeners.add(setHeight);
      return () => void keyboard.listeners.delete(setHeight);
    }, []);
    return height;
  }
  function KeyboardAvoidingView({
    behavior,
    style,
    ...rest
  }: import('react-native').ViewProps & { behavior?: string }) {
    const height = useHeight();
    const pad = behavior === 'padding' ? { paddingBottom: height } : undefined;
    return React.createElement(View, { ...rest, style: [style, pad] });
  }
  function useKeyboardState<T>(select: (state: { isVisible: boolean; height: number }) => T): T {
    const height = useHeight();
    return select({ isVisible: height > 0, height });
  }
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    KeyboardAvoidingView,
    useKeyboardState,
    __keyboard: keyboard,
  };
}

/** Raises the stand-in keyboard to `height` (0: down) for every area and hook that follows it. */
export function raiseKeyboard(height: number): void {
  const keyboard = (
    jest.requireMock('react-native-keyboard-controller') as { __keyboard: FakeKeyboard }
  ).__keyboard;
  keyboard.height = height;
  act(() => keyboard.listeners.forEach((listener) => listener(height)));
}
