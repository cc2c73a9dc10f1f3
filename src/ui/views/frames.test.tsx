import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { BottomSheetModal } from './BottomSheetModal';
import { ModalDownScreen } from './ModalDownScreen';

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
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(2);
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
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('with only cancelBtnHandler shows one "انصراف" button that calls it', async () => {
    const cancel = jest.fn();
    render(<BottomSheetModal isVisible cancelBtnHandler={cancel} />);
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    await userEvent.press(screen.getByText('انصراف'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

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
