/*
 * Takes one scene through failure and recovery: it throws while drawing, the offline view replaces
 * it, the failure is stored, and a retry draws it again.
 */
import { act, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { storedFailureRecords } from '../../../test/failureRecords';
import { installFakeNavigator } from '../../../test/navigation';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { SceneErrorBoundary } from './SceneErrorBoundary';

/**
 * Shared with `Row`, which reads it at each draw, so a test can mend the scene between two draws.
 */
let broken = true;

/** Draws a text the way a row would, which throws for a text that cannot be converted. */
function Row() {
  // `String` finds no callable `toString`, gets the object itself back from `valueOf`, and throws
  // the `TypeError` expected below.
  const value: unknown = broken ? { toString: null } : 'ali';
  return <Text>{String(value)}</Text>;
}

beforeEach(() => {
  fakeKeyValueStore.reset();
  installFakeNavigator({ reset: jest.fn(), currentSceneKey: () => 'QuestionList' });
  // React logs errors caught by a boundary; this keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('a scene that throws while drawing shows the offline view, is recorded, and its retry draws it again', async () => {
  broken = true;
  render(
    <SceneErrorBoundary scene="QuestionList">
      <Row />
    </SceneErrorBoundary>,
  );
  await act(async () => {});
  expect(screen.getByTestId('internet-retry')).toBeTruthy();
  // The boundary does not await its report, so the record may arrive after the view.
  await waitFor(() => expect(storedFailureRecords().length).toBe(1));
  expect(storedFailureRecords()[0]).toMatchObject({
    description: 'drawing QuestionList',
    scene: 'QuestionList',
    errorMessage: { name: 'TypeError' },
  });

  // Must come before the press: the retry redraws the children at once and would fail again.
  broken = false;
  await userEvent.press(screen.getByTestId('internet-retry'));
  expect(screen.getByText('ali')).toBeTruthy();
  expect(screen.queryByTestId('scene-failed')).toBeNull();
});
