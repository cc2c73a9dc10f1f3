/*
 * Tests the list editor alone and the step screen as a whole. Adder gives InputAdder real state,
 * so an added or removed item shows in the rows that captions() reads. The screen tests install a
 * fake navigator and replace saveDocumentStep, then watch pops, reloads and toasts. Where a
 * promise's resolver is kept in a variable, the test holds back the server's answer and looks at
 * the screen in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { installFakeNavigator } from '../../../test/navigation';
import { ApiError, errorCode } from '../../services/api/apiError';
import { backHandler } from '../../services/navigation/backHandler';
import type { DocumentStepItem } from '../../services/treatment/treatmentPlan';
import * as plans from '../../services/treatment/treatmentPlan';
import { _showToast } from '../../ui/toast';
import { InputAdder } from './InputAdder';
import { TreatmentStep } from './TreatmentStep';

// Jest lifts this call above the imports, so the screen gets the mocked toast although the import
// stands earlier.
jest.mock('../../ui/toast', () => ({ _showToast: jest.fn() }));

/**
 * InputAdder takes its list and the setter from outside, so it needs an owner; start counts for
 * the first render only.
 */
function Adder({
  start,
  removeItem,
}: {
  start: DocumentStepItem[];
  removeItem: (id: number) => Promise<void>;
}) {
  const [list, setList] = useState(start);
  return (
    <InputAdder
      title="داروهای تجویزی"
      inputAdderData={list}
      setInputAdderData={setList}
      removeItem={removeItem}
      validationKeyboard="دارو"
      testID="drugs"
    />
  );
}

/**
 * Captions in row order, each read from the first Text of its row; an empty list gives an empty
 * array.
 */
const captions = () =>
  screen
    .queryAllByTestId('adder-item')
    .map((row) => row.findAllByType(Text)[0]?.props.children as unknown);

describe('the list editor', () => {
  // Both items have the same caption, so only the ids 5 and 6 tell them apart and a removal by
  // caption would take out both.
  it('takes a saved item out only when the server agrees, and only that one', async () => {
    let agree!: () => void;
    const removeItem = jest.fn(() => new Promise<void>((resolve) => (agree = resolve)));
    render(
      <Adder
        start={[
          { id: 5, caption: 'الف' },
          { id: 6, caption: 'الف' },
        ]}
        removeItem={removeItem}
      />,
    );
    fireEvent.press(screen.getAllByTestId('adder-remove')[0]!);
    // This press on the same row falls while the first deletion is unanswered, and must not start
    // another.
    fireEvent.press(screen.getAllByTestId('adder-remove')[0]!);
    expect(removeItem).toHaveBeenCalledTimes(1);
    expect(removeItem).toHaveBeenCalledWith(5);
    expect(captions()).toEqual(['الف', 'الف']);
    await act(async () => agree());
    expect(screen.getAllByTestId('adder-item')).toHaveLength(1);
  });

  // A rejected removeItem is how TreatmentStepForm passes on a refusal after showing its message.
  it('keeps an item the server refused to delete', async () => {
    render(
      <Adder
        start={[{ id: 5, caption: 'الف' }]}
        removeItem={() => Promise.reject(new Error('no'))}
      />,
    );
    fireEvent.press(screen.getByTestId('adder-remove'));
    await waitFor(() => expect(screen.getAllByTestId('adder-item')).toHaveLength(1));
  });

  it('adds trimmed names once and says why a blank one is refused', async () => {
    render(<Adder start={[]} removeItem={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('drugs-input'), '  ب ');
    await act(async () => fireEvent.press(screen.getByTestId('drugs-add')));
    // The first entry was trimmed to this same letter, so adding it bare is a duplicate and the
    // list stays at one row.
    fireEvent.changeText(screen.getByTestId('drugs-input'), 'ب');
    await act(async () => fireEvent.press(screen.getByTestId('drugs-add')));
    expect(captions()).toEqual(['ب']);
    // Spaces alone trim to nothing. The word in the expected message is the validationKeyboard
    // that Adder passes.
    fireEvent.changeText(screen.getByTestId('drugs-input'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('drugs-add')));
    expect(screen.getByText('لطفا دارو را وارد کنید.')).toBeTruthy();
    expect(captions()).toEqual(['ب']);
  });
});

describe('leaving the step screen', () => {
  it('pops once and reloads the plan on back; a late save only reloads again', async () => {
    const nav = installFakeNavigator();
    const retry = jest.fn();
    let answer!: () => void;
    jest
      .spyOn(plans, 'saveDocumentStep')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    render(<TreatmentStep documentId={3} retryGetDocument={retry} />);
    fireEvent.changeText(screen.getByTestId('step-caption'), 'گام');
    await act(async () => fireEvent.press(screen.getByTestId('step-confirm')));
    act(() => void backHandler.press());
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(retry).toHaveBeenCalledTimes(1);
    await act(async () => answer());
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The late save reloads again so that the plan can show the saved step. A second pop would
    // close whichever scene is on top by then.
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('stays with a refused save and shows the server’s message', async () => {
    const nav = installFakeNavigator();
    // An ApiError carries text meant for the user, which has to reach the toast unchanged; staying
    // on the screen leaves the typed values there to correct.
    jest
      .spyOn(plans, 'saveDocumentStep')
      .mockRejectedValue(new ApiError(errorCode.LOGICAL_ERROR, 'گام تکراری است'));
    render(<TreatmentStep documentId={3} retryGetDocument={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('step-caption'), 'گام');
    await act(async () => fireEvent.press(screen.getByTestId('step-confirm')));
    await waitFor(() => expect(_showToast).toHaveBeenCalledWith('گام تکراری است'));
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
