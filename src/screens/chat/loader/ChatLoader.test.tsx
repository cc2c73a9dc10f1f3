/** @jest-environment ./test/nodeEnvironment.js */
// The loaders against the stand-in's details calls on both hosts.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupTestDatabase } from '../../../../test/database';
import { setupDevServer } from '../../../../test/devserver';
import { installFakeNavigator } from '../../../../test/navigation';
import { eventually, HALVO_DOCTOR, signInAs, standInControl } from '../../../../test/standIn';
import { keepAwakeTags } from '../../../platform/keepAwake.fake';
import type { Family } from '../../../services/families';
import { setQuestionCanOpen, setQuestionStatus } from '../../../store/actions';
import { store } from '../../../store/store';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from '../../../ui/toast';
import { NO_CONSULTATION } from '../../../../devserver/routes/chatQuestions';
import { ChatLoader } from './ChatLoader';
import { LOADER_TEXTS } from './ChatLoaderView';

// Jest hoists its mock calls above the imports, so `ChatLoader` already loads with the fake.
// `keepAwakeTags` comes from that same fake, which lets the tests see which tags the loader still
// holds.
jest.mock('../../../platform/keepAwake', () =>
  jest.requireActual('../../../platform/keepAwake.fake'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Just `_showToast` is replaced; the rest of the module stays real, so `GENERAL_SERVER_ERROR_TEXT`
// below is the text the app itself shows.
jest.mock('../../../ui/toast', () => ({
  ...jest.requireActual('../../../ui/toast'),
  _showToast: jest.fn(),
}));

jest.setTimeout(20000);

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
const DETAILS = '/api/Prescriptions/GetPatientDetails';

/**
 * The id, GUID and name must agree with a consultation in the dev server's state: the first test
 * looks the GUID up there and expects the id and name in the room's params.
 */
const INTERIOR = { id: 50021, guid: 'e1a2b3c4-d5e6-4f70-8192-a3b4c5d6e021', name: 'نرگس حسینی' };
const HALVO_CLOSED = {
  id: 70022,
  guid: 'b9c8d7e6-f5a4-4b3c-9d2e-1f0a9b8c7022',
  name: 'Omid Jafari',
};

const toast = _showToast as jest.Mock;

// The store is one module-level object that outlives each test. Starting from the pair false/true
// gives the failure cases a known state to find untouched.
beforeEach(async () => {
  toast.mockClear();
  await signInAs(control, HALVO_DOCTOR);
  // What an earlier room left in the store.
  store.dispatch(setQuestionStatus(false));
  store.dispatch(setQuestionCanOpen(true));
});

const storePair = () => {
  const { isClosedChat, canOpenChat } = store.getState().ChatRoomReducer;
  return { isClosedChat, canOpenChat };
};

describe('a chat loader', () => {
  // The last column covers both forms of `closeModalStatus`: the string 'true' reaches the room as
  // it is, while undefined becomes false through the loader's `??`.
  it.each<[Family, typeof INTERIOR, string, 'doctorApi' | 'halvoApi', string | undefined]>([
    ['interior', INTERIOR, 'chatRoom', 'doctorApi', undefined],
    ['halvo', HALVO_CLOSED, 'ChatRoomForeign', 'halvoApi', 'true'],
  ])(
    'of the %s family asks its host, writes the state and gives its place to the room',
    async (family, q, room, server, closeModalStatus) => {
      // Installed before the render, because the loader sends its request from its constructor and
      // navigates as soon as the reply meets a mounted component.
      const nav = installFakeNavigator();
      render(
        <ChatLoader family={family} questionGuid={q.guid} closeModalStatus={closeModalStatus} />,
      );
      expect(screen.getByText(LOADER_TEXTS.name)).toBeTruthy();
      expect(screen.getByText(LOADER_TEXTS.lastSeen)).toBeTruthy();
      expect(keepAwakeTags.size).toBe(1);
      await eventually(() => expect(nav.push).toHaveBeenCalled());
      const asked = await control.requests(server, DETAILS);
      expect(asked.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ questionGuid: q.guid }]);
      expect(asked[0]?.headers.authorization).toMatch(/^Bearer /);
      expect(nav.pop).toHaveBeenCalledTimes(1);
      // Jest numbers the calls of all mocks in one sequence, so the two orders can be compared.
      // The pop has to come first: after a push, it would take away the new room instead of the
      // loader.
      expect(nav.pop.mock.invocationCallOrder[0]).toBeLessThan(
        nav.push.mock.invocationCallOrder[0]!,
      );
      expect(nav.push.mock.calls).toEqual([
        [
          room,
          {
            questionId: q.id,
            questionQuid: q.guid,
            chatRoomPatientImage: '',
            chatRoomPatientName: q.name,
            closeModalStatus: closeModalStatus ?? false,
            patientHistory: true,
          },
        ],
      ]);
      // The expected flags are read from the server's own state, so this check follows the seeded
      // data when that changes.
      const seeded = dev.current.ctx.state().consultations.find((c) => c.guid === q.guid)!;
      expect(storePair()).toEqual({ isClosedChat: seeded.isClosed, canOpenChat: seeded.canOpen });
      screen.unmount();
      expect(keepAwakeTags.size).toBe(0);
    },
  );

  // Rows without a script fail because of the GUID alone; the others replace the next details
  // reply. The last row answers with success and `isClosed: true` but no id. As the store must
  // still hold false afterwards, such a reply has to be rejected before anything is dispatched.
  it.each<[string, Family, string, (() => Promise<unknown>) | undefined, string]>([
    ['a GUID the server does not know', 'interior', 'no-such-guid', undefined, NO_CONSULTATION],
    [
      "a Halvo GUID asked of the platform's host",
      'interior',
      HALVO_CLOSED.guid,
      undefined,
      NO_CONSULTATION,
    ],
    [
      'a 500 with an empty body',
      'halvo',
      HALVO_CLOSED.guid,
      () => control.script('halvoApi', 'POST', DETAILS, { status: 500, rawBody: '{}' }),
      GENERAL_SERVER_ERROR_TEXT,
    ],
    [
      'details without a consultation id',
      'interior',
      INTERIOR.guid,
      () =>
        control.script('doctorApi', 'POST', DETAILS, {
          envelope: { isSuccess: true, statusCode: 200, message: '', data: { isClosed: true } },
        }),
      GENERAL_SERVER_ERROR_TEXT,
    ],
  ])('closes on %s, tells why and opens nothing', async (_case, family, guid, script, told) => {
    await script?.();
    const nav = installFakeNavigator();
    render(<ChatLoader family={family} questionGuid={guid} />);
    await eventually(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    // On success the push follows right behind the pop, so the pop alone proves nothing. The pause
    // gives a late push or a second toast time to show up before the checks.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(nav.push).not.toHaveBeenCalled();
    expect(storePair()).toEqual({ isClosedChat: false, canOpenChat: true });
    // Comparing the whole call list also proves that there was exactly one toast, with the text as
    // its single argument.
    expect(toast.mock.calls).toEqual([[told]]);
  });

  it('left with the back arrow before a slow reply, pops nothing more and opens nothing', async () => {
    await control.script('halvoApi', 'POST', DETAILS, { delayMs: 600, pass: true });
    const nav = installFakeNavigator();
    render(<ChatLoader family="halvo" questionGuid={HALVO_CLOSED.guid} />);
    // The press marks the loader as done and pops once. The unmount below is done by hand, in
    // place of the scene being removed.
    fireEvent.press(screen.getByTestId('chat-loader-back'));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    screen.unmount();
    await eventually(async () =>
      expect(await control.requests('halvoApi', DETAILS)).toHaveLength(1),
    );
    // Counted from when the server has logged the request, 900 ms outlasts the scripted 600 ms
    // delay, so the reply has had time to arrive and be ignored.
    await act(() => new Promise((r) => setTimeout(r, 900)));
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
    expect(storePair()).toEqual({ isClosedChat: false, canOpenChat: true });
  });
});
