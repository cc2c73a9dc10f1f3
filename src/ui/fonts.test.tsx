import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FONT_WAIT_LIMIT_MS, createFontWait, type FontWait } from './fonts';

function Probe({ wait }: { wait: FontWait }) {
  return <Text testID="probe">{wait.useSettled() ? 'settled' : 'waiting'}</Text>;
}

const shown = () => screen.getAllByTestId('probe').map((p) => p.props.children as string);

type End = { resolve(): void; reject(e: Error): void };

afterEach(() => jest.useRealTimers());

describe('waiting for the app faces', () => {
  it.each<[string, (end: End) => void]>([
    ['loaded', (end) => end.resolve()],
    ['failed (offline at first start)', (end) => end.reject(new Error('no font'))],
  ])('settles when the faces are %s, and text views draw then', async (_, finish) => {
    let end!: End;
    const wait = createFontWait(
      () => new Promise<void>((resolve, reject) => (end = { resolve, reject })),
      false,
    );
    render(<Probe wait={wait} />);
    expect(shown()).toEqual(['waiting']);
    await act(async () => finish(end));
    expect(shown()).toEqual(['settled']);
  });

  it('draws anyway once the wait limit is over, and loads the faces once', async () => {
    jest.useFakeTimers();
    const loadFaces = jest.fn(() => new Promise<void>(() => undefined));
    const wait = createFontWait(loadFaces, false);
    render(
      <>
        <Probe wait={wait} />
        <Probe wait={wait} />
      </>,
    );
    await act(async () => jest.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(shown()).toEqual(['waiting', 'waiting']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['settled', 'settled']);
    expect(loadFaces).toHaveBeenCalledTimes(1);
  });

  it('does not wait for faces already registered', () => {
    render(<Probe wait={createFontWait(() => Promise.resolve(), true)} />);
    expect(shown()).toEqual(['settled']);
  });
});
