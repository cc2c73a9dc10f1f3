/*
 * Checks the two wrappers for code that arrives late: a scene that fetches its screen when first
 * opened, and a screen that fetches ahead for the scenes after it. Mock loaders resolve or reject
 * in a set order, and their call counts show when a fetch is reused and when it is made again. One
 * test goes through a real `import()` instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScene, prefetching } from './lazyScene';

function Greeting({ who }: { who: string }) {
  // The template string makes the text a single child; written as JSX text plus `{who}` it would
  // be an array, and the `toBe` comparisons below would fail.
  return <Text testID="greeting">{`salam ${who}`}</Text>;
}

describe('a scene whose screen loads when first opened', () => {
  it('shows a spinner, then the screen with its props; a second opening draws it at once', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Scene = lazyScene(load, 'Greeting');
    const first = render(<Scene who="doctor" />);
    expect(screen.getByTestId('lazy-scene')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('greeting') !== null).toBe(true));
    expect(screen.getByTestId('greeting').props.children).toBe('salam doctor');
    first.unmount();

    // There is no waiting here on purpose: a new mount starts from the screen already loaded, so
    // the first draw has it.
    render(<Scene who="again" />);
    expect(screen.getByTestId('greeting').props.children).toBe('salam again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the offline view when the code cannot be fetched, and its retry fetches again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ Greeting });
    const Scene = lazyScene(load, 'Greeting');
    render(<Scene who="doctor" />);
    await waitFor(() => expect(screen.queryByTestId('internet-retry') !== null).toBe(true));
    expect(screen.queryByTestId('greeting')).toBeNull();

    // The press clears the failed state, which runs the fetch effect again. The second call to
    // `load` shows that a failed fetch is not kept.
    act(() => fireEvent.press(screen.getByTestId('internet-retry')));
    await waitFor(() => expect(screen.queryByTestId('greeting') !== null).toBe(true));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads real modules through import() in this build too', async () => {
    const Scene = lazyScene(
      () => import('../../ui/views/InternetIsNotConnecting'),
      'InternetIsNotConnecting',
    );
    render(<Scene internetIsConnected />);
    await waitFor(() => expect(screen.queryByTestId('internet-connected') !== null).toBe(true));
  });
});

describe('a screen that fetches the code of the scenes after it', () => {
  it('draws its screen at once and fetches once on mount; a failed fetch stays quiet and a later lazy scene asks again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ Greeting });
    // Creating the lazy scene fetches nothing, so the single call counted below comes from `Step`
    // mounting, and its new props do not add another.
    const Next = lazyScene(load, 'Greeting');
    const Step = prefetching(Greeting, load);
    const step = render(<Step who="doctor" />);
    expect(screen.getByTestId('greeting').props.children).toBe('salam doctor');
    step.rerender(<Step who="again" />);
    expect(load).toHaveBeenCalledTimes(1);
    // Gives the rejected fetch time to settle while the screen is still mounted.
    await act(async () => undefined);
    step.unmount();

    render(<Next who="next" />);
    await waitFor(() => expect(screen.queryByTestId('greeting') !== null).toBe(true));
    // One call is the failed fetch ahead, the other is the lazy scene asking for itself.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
