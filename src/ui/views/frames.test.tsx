/*
 * Checks the modal frames from outside: close requests reach the caller's callbacks, nothing hides
 * by itself, and the padding leaves room for the system bars. Behaviour is tested with presses and
 * the modal's own event, layout by flattening the styles of drawn nodes under fixed insets.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetModal } from './BottomSheetModal';
import { ModalDownScreen } from './ModalDownScreen';
import { ModalHalfScreen } from './ModalHalfScreen';

describe('ModalDownScreen', () => {
  it('calls onRequestClose on a backdrop tap and on back, and stays until the caller hides it', async () => {
    const onRequestClose = jest.fn();
    const view = render(
      <ModalDownScreen visible onRequestClose={onRequestClose}>
        <Text>محتوا</Text>
      </ModalDownScreen>,
    );
    await userEvent.press(screen.getByTestId('modal-down-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Stands in for the system's back button by firing the event that `Modal` passes to
    // `onRequestClose`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    // Two close requests have been made and the content is still there; only the rerender with
    // `visible={false}` removes it.
    expect(screen.getByText('محتوا')).toBeTruthy();

    view.rerender(
      <ModalDownScreen visible={false} onRequestClose={onRequestClose}>
        <Text>محتوا</Text>
      </ModalDownScreen>,
    );
    expect(screen.queryByText('محتوا')).toBeNull();
  });
});

describe('BottomSheetModal', () => {
  it('with neither handler shows no buttons', () => {
    render(<BottomSheetModal isVisible title="عنوان" />);
    expect(screen.getByText('عنوان')).toBeTruthy();
    // The backdrop can be pressed too, but has no button role and so is not counted.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('with only cancelBtnHandler shows one "انصراف" button that calls it', async () => {
    const cancel = jest.fn();
    render(<BottomSheetModal isVisible cancelBtnHandler={cancel} />);
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    await userEvent.press(screen.getByText('انصراف'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // Each of the three ways out is used once, so counts of 1, 1, 1 show that none calls another's
  // callback.
  it('routes back and backdrop to their callbacks and never hides itself', async () => {
    const onBack = jest.fn();
    const onBackdrop = jest.fn();
    const submit = jest.fn();
    render(
      <BottomSheetModal
        isVisible
        onBackButtonPress={onBack}
        onBackdropPress={onBackdrop}
        submitBtnHandler={submit}
      >
        <Text>بدنه</Text>
      </BottomSheetModal>,
    );
    await userEvent.press(screen.getByText('خروج'));
    await userEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect([
      submit.mock.calls.length,
      onBackdrop.mock.calls.length,
      onBack.mock.calls.length,
    ]).toEqual([1, 1, 1]);
    expect(screen.getByText('بدنه')).toBeTruthy();
  });
});

describe('the bottom frames and the system bars', () => {
  // Top and bottom differ, so a mix-up of the two insets would show in the expected numbers.
  const metrics = {
    frame: { x: 0, y: 0, width: 400, height: 800 },
    insets: { top: 32, right: 0, bottom: 48, left: 0 },
  };
  // The initial metrics give the provider its insets at once; no native measurement arrives in a
  // test.
  const inBars = (frame: ReactElement) =>
    render(<SafeAreaProvider initialMetrics={metrics}>{frame}</SafeAreaProvider>);
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The down sheet has no padding of its own, so 0 + 48 = 48; the bottom sheet has `padding: 16`,
  // so 16 + 48 = 64.
  it.each<[string, () => ReactElement, string, number]>([
    ['ModalDownScreen', () => <ModalDownScreen visible />, 'modal-down-sheet', 48],
    ['BottomSheetModal, over its own 16', () => <BottomSheetModal isVisible />, 'bottom-sheet', 64],
  ])('%s keeps its content above the bottom bar', (_, frame, testID, padding) => {
    inBars(frame());
    expect(style(testID).paddingBottom).toBe(padding);
  });

  it('ModalHalfScreen keeps its centred box clear of both bars', () => {
    inBars(<ModalHalfScreen visible />);
    // The padding sits on the area around the box, not on the box. Two levels of parent are looked
    // at and one of them has to carry both insets.
    const dim = screen.getByTestId('modal-half-box').parent!;
    const hostDim = dim.parent ?? dim;
    const padded = [dim, hostDim].map((n) => StyleSheet.flatten(n.props.style));
    expect(padded).toContainEqual(expect.objectContaining({ paddingTop: 32, paddingBottom: 48 }));
    // A centred box must not get the bottom inset a second time.
    expect(style('modal-half-box').paddingBottom).toBeUndefined();
  });
});
