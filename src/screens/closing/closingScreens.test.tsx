import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Api } from '../../services/api/api';
import { ApiError, errorCode } from '../../services/api/apiError';
import { emitDoctorEvent } from '../../services/chat/doctorEvent';
import { enterRoom } from '../../services/chat/roomClosedStates';
import { navigation } from '../../services/navigation/navigation';
import type { QuestionnaireParams } from '../../services/navigation/closingParams';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import {
  setQuestionCanOpen,
  setQuestionStatus,
  setQuestionnaireCloseSchedule,
  setQuestionnaireCloseScheduleDelay,
  setQuestionnaireCloseScheduleMessage,
  setQuestionnaireCloseScheduleReason,
} from '../../store/actions';
import { store } from '../../store/store';
import { _showToast } from '../../ui/toast';
import { QuestionnaireFinal } from './QuestionnaireFinal';
import { QuestionStatusSchedule } from './QuestionStatusSchedule';
import { ReturnMoneyFinal } from './ReturnMoneyFinal';
import { NO_REASONS_TEXT, ReturnMoneyReasons } from './ReturnMoneyReasons';
import { ReturnMoneySpecialty } from './ReturnMoneySpecialty';
import { NO_RESULT_TEXT } from './SpecialtyPicker';

jest.mock('../../services/api/api', () => ({ Api: jest.fn() }));
jest.mock('../../services/chat/doctorEvent', () => ({ emitDoctorEvent: jest.fn() }));
jest.mock('../../ui/toast', () => ({ _showToast: jest.fn(), GENERAL_SERVER_ERROR_TEXT: 'x' }));
jest.mock('../../services/navigation/navigation', () => ({
  navigation: { push: jest.fn(), currentSceneKey: () => 'QuestionStatusSchedule' },
}));

const api = Api as jest.MockedFunction<typeof Api>;
const toast = _showToast as jest.MockedFunction<typeof _showToast>;
const push = navigation.push as jest.Mock;

/** The next calls answer these in turn; each returns the URL and body it was given. */
function answers(...replies: (() => Promise<unknown>)[]) {
  const sent: { url: string; body: unknown }[] = [];
  api.mockImplementation((url, body) => {
    sent.push({ url, body });
    const reply = replies.shift() ?? (() => Promise.resolve({ data: true }));
    return { post: reply, get: reply, delete: reply } as unknown as ReturnType<typeof Api>;
  });
  return sent;
}

function sceneNavigation(focused = { value: true }) {
  return {
    pop: jest.fn(),
    isFocused: () => focused.value,
  } as unknown as SceneInjected['navigation'] & { pop: jest.Mock };
}

const head = { questionId: 5, questionGuid: 'g-5' };
const noFollowUp: QuestionnaireParams = {
  ...head,
  isForeign: false,
  needConsulting: false,
  behavioralAdvice: true,
  prescriptionDrugWasVoluntary: false,
};

beforeEach(() => {
  api.mockReset();
  toast.mockReset();
  push.mockReset();
  (emitDoctorEvent as jest.Mock).mockReset();
  store.dispatch(setQuestionStatus(false));
  store.dispatch(setQuestionCanOpen(true));
});

const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('questionnaire-confirm'));
  });
};

describe('the final screen', () => {
  it('after a later close pops the flow, posts the previewed text once and runs the countdown', async () => {
    store.dispatch(setQuestionnaireCloseSchedule(true));
    store.dispatch(setQuestionnaireCloseScheduleDelay(48));
    store.dispatch(setQuestionnaireCloseScheduleReason(3));
    store.dispatch(setQuestionnaireCloseScheduleMessage('تا 48 ساعت'));
    const sent = answers();
    const send = jest.fn(() => {
      throw new Error('room gone');
    });
    const run = jest.fn();
    const calculateCloseTime = jest.fn(() => ({
      run,
      calculateDiff: () => 0,
      clearTimerInterval: jest.fn(),
    }));
    const nav = sceneNavigation();
    render(
      <QuestionnaireFinal
        {...noFollowUp}
        _sendMessageFromMyStorage={send}
        calculateCloseTime={calculateCloseTime}
        navigation={nav}
      />,
    );
    await confirm();
    expect(sent[0]?.url).toMatch(/QuestionsDoctorCloseWithDelay$/);
    expect(sent[0]?.body).toMatch(/"questionGuid":"g-5","delay":48,"reason":3}$/);
    expect(nav.pop).toHaveBeenCalledWith(5);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(
      { messageAttachment: '', messageContent: 'تا 48 ساعت' },
      'text',
    );
    expect(calculateCloseTime).toHaveBeenCalledWith(expect.any(Date), 48);
    expect(run).toHaveBeenCalledTimes(1);
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(false);
  });

  it('a Halvo flow closes now whatever the store holds, with no doctor_event', async () => {
    store.dispatch(setQuestionnaireCloseSchedule(true));
    const sent = answers();
    const nav = sceneNavigation();
    render(<QuestionnaireFinal {...noFollowUp} isForeign navigation={nav} />);
    await confirm();
    expect(sent[0]?.url).toMatch(/QuestionsDoctorClose$/);
    expect(nav.pop).toHaveBeenCalledWith(4);
    expect(emitDoctorEvent).not.toHaveBeenCalled();
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(true);
  });

  it('a refusal shows the message and a second press sends the same body', async () => {
    store.dispatch(setQuestionnaireCloseSchedule(false));
    const sent = answers(() => Promise.reject(new ApiError(errorCode.LOGICAL_ERROR, 'نمی شود')));
    const nav = sceneNavigation();
    render(<QuestionnaireFinal {...noFollowUp} navigation={nav} />);
    await confirm();
    expect(toast).toHaveBeenCalledWith('نمی شود');
    expect(nav.pop).not.toHaveBeenCalled();
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(false);
    await confirm();
    expect(sent.map((s) => s.body)).toEqual([sent[0]?.body, sent[0]?.body]);
    expect(emitDoctorEvent).toHaveBeenCalledWith(true, 'g-5');
  });

  it('a reply after the doctor left changes the store but pops nothing', async () => {
    store.dispatch(setQuestionnaireCloseSchedule(false));
    let resolve: (v: unknown) => void = () => undefined;
    answers(() => new Promise((r) => (resolve = r)));
    const focused = { value: true };
    const nav = sceneNavigation(focused);
    const view = render(<QuestionnaireFinal {...noFollowUp} navigation={nav} />);
    await confirm();
    focused.value = false;
    view.unmount();
    await act(async () => resolve({ data: true }));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(true);
  });
});

describe('a closing reply that comes after the doctor opened another room', () => {
  it.each([
    [
      'a close now',
      () => <QuestionnaireFinal {...noFollowUp} navigation={sceneNavigation()} />,
      'questionnaire-confirm',
      { isClosed: true, canOpen: true },
    ],
    [
      'a refund',
      () => (
        <ReturnMoneyFinal {...head} isForeign={false} reasonId={1} navigation={sceneNavigation()} />
      ),
      'return-money-confirm',
      { isClosed: true, canOpen: false },
    ],
  ])(
    '%s closes its own room beneath, not the one on screen',
    async (_name, screenOf, confirmId, closed) => {
      store.dispatch(setQuestionnaireCloseSchedule(false));
      let resolve: (v: unknown) => void = () => undefined;
      answers(() => new Promise((r) => (resolve = r)));
      const own = jest.fn();
      const other = jest.fn();
      const ownRoom = enterRoom('g-5', false, own);
      const view = render(screenOf());
      await act(async () => fireEvent.press(screen.getByTestId(confirmId)));
      view.unmount();
      // A link opens another consultation's room over the first one.
      const otherRoom = enterRoom('g-6', false, other);
      await act(async () => resolve({ data: true }));
      const held = () => store.getState().ChatRoomReducer;
      expect(other).not.toHaveBeenCalled();
      expect(otherRoom.get()).toEqual({ isClosed: false, canOpen: true });
      expect([held().isClosedChat, held().canOpenChat]).toEqual([false, true]);
      expect(own).toHaveBeenLastCalledWith(closed);
      otherRoom.leave();
      expect([held().isClosedChat, held().canOpenChat]).toEqual([closed.isClosed, closed.canOpen]);
      ownRoom.leave();
    },
  );
});

describe('the scheduling screen', () => {
  const offer = {
    data: {
      delays: [24, 48, 168],
      reasons: [{ id: 3, title: 'پیگیری', description: 'بسته پس از {0}' }],
    },
  };

  it('builds the message from the delay and reason, clears the delay on "close now", and continues with the callbacks as received', async () => {
    answers(() => Promise.resolve(offer));
    const send = jest.fn();
    const calculateCloseTime = jest.fn();
    render(
      <QuestionStatusSchedule
        {...head}
        isForeign={false}
        _sendMessageFromMyStorage={send}
        calculateCloseTime={calculateCloseTime}
        navigation={sceneNavigation()}
      />,
    );
    await screen.findByText('زمانی دیگر');
    fireEvent.press(screen.getByText('زمانی دیگر'));
    fireEvent.press(screen.getByTestId('delay-24'));
    fireEvent.press(screen.getByTestId('reason-3'));
    expect(screen.getByTestId('close-message')).toHaveTextContent('بسته پس از 24 ساعت');
    fireEvent.press(screen.getByTestId('delay-168'));
    expect(screen.getByTestId('close-message')).toHaveTextContent('بسته پس از یک هفته');

    fireEvent.press(screen.getByText('همین الان'));
    expect(screen.queryByTestId('reason-3')).toBeNull();
    fireEvent.press(screen.getByTestId('schedule-continue'));
    expect(store.getState().QuestionnaireReducer.closeSchedule).toBe(false);
    expect(push).toHaveBeenCalledWith('QuestionnaireQ1', {
      ...head,
      isForeign: false,
      _sendMessageFromMyStorage: send,
      calculateCloseTime,
    });

    fireEvent.press(screen.getByText('زمانی دیگر'));
    expect(screen.queryByTestId('reason-3')).toBeNull();
    fireEvent.press(screen.getByTestId('delay-48'));
    fireEvent.press(screen.getByTestId('schedule-continue'));
    expect(store.getState().QuestionnaireReducer).toMatchObject({
      closeSchedule: true,
      delay: 48,
      reason: 3,
      message: 'بسته پس از 48 ساعت',
    });
  });
});

describe('the refund', () => {
  const params = { ...head, isForeign: false };

  it('an empty reasons list shows a text, not a spinner', async () => {
    answers(() => Promise.resolve({ data: { reasons: [], referredSpecialties: [] } }));
    render(<ReturnMoneyReasons {...params} navigation={sceneNavigation()} />);
    expect(await screen.findByText(NO_REASONS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('reasons-loading')).toBeNull();
  });

  it('a refund that succeeded leaves the consultation closed for good in the app', async () => {
    store.dispatch(setQuestionStatus(false));
    store.dispatch(setQuestionCanOpen(true));
    const sent = answers(() => Promise.resolve({ data: true }));
    const nav = sceneNavigation();
    render(<ReturnMoneyFinal {...params} reasonId={2} referredSpecialtyId={12} navigation={nav} />);
    await act(async () => fireEvent.press(screen.getByTestId('return-money-confirm')));
    expect(sent.map((r) => r.body)).toEqual([
      '{"questionId":5,"questionGuid":"g-5","comment":"","reasonId":2,"referredSpecialtyId":12}',
    ]);
    const { isClosedChat, canOpenChat } = store.getState().ChatRoomReducer;
    expect({ isClosedChat, canOpenChat }).toEqual({ isClosedChat: true, canOpenChat: false });
    expect(nav.pop).toHaveBeenCalled();
  });

  it.each([
    ['a time-out', new ApiError(errorCode.TRANSPORT_ERROR, ''), 'x'],
    ['an access denial', new ApiError(errorCode.ACCESSIBILITY_DENY, 'denied'), 'x'],
    ['a refusal', new ApiError(errorCode.LOGICAL_ERROR, 'رد شد'), 'رد شد'],
  ])('%s is told, and the button is off while the call runs', async (_name, failure, told) => {
    let reject: (e: unknown) => void = () => undefined;
    const sent = answers(() => new Promise((_r, j) => (reject = j)));
    const nav = sceneNavigation();
    render(<ReturnMoneyFinal {...params} reasonId={1} navigation={nav} />);
    fireEvent.press(screen.getByTestId('return-money-confirm'));
    fireEvent.press(screen.getByTestId('return-money-confirm'));
    expect(sent).toHaveLength(1);
    await act(async () => reject(failure));
    expect(toast).toHaveBeenCalledWith(told);
    expect(nav.pop).not.toHaveBeenCalled();
    expect(store.getState().ChatRoomReducer.isClosedChat).toBe(false);
  });
});

describe('the specialty search', () => {
  const specialties = [
    { specialtyCategoryId: 1, caption: 'پوست و مو' },
    { specialtyCategoryId: 2, caption: 'Heart' },
  ];

  it('matches case and spaces as typed, keeps the choice hidden by a search, and shows the magnifier only while empty', () => {
    render(
      <ReturnMoneySpecialty
        {...head}
        isForeign={false}
        reasonId={1}
        referredSpecialties={specialties}
        navigation={sceneNavigation()}
      />,
    );
    expect(screen.getByTestId('icon-search')).toBeTruthy();
    fireEvent.press(screen.getByText('Heart'));
    for (const [typed, found] of [
      ['پوست', ['پوست و مو']],
      ['heart', []],
      ['Heart ', []],
      ['ear', ['Heart']],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('specialty-search'), typed);
      expect(screen.queryByTestId('icon-search')).toBeNull();
      for (const { caption } of specialties) {
        expect(screen.queryByText(caption) !== null).toBe(
          (found as readonly string[]).includes(caption),
        );
      }
      expect(screen.queryByText(NO_RESULT_TEXT) !== null).toBe(found.length === 0);
    }
    fireEvent.press(screen.getByTestId('specialty-continue'));
    expect(push).toHaveBeenCalledWith(
      'ReturnMoneyFinal',
      expect.objectContaining({ referredSpecialtyId: 2 }),
    );
  });

  it('an empty list given shows the no-result text once the search is emptied', () => {
    render(
      <ReturnMoneySpecialty {...head} isForeign={false} reasonId={1} referredSpecialties={[]} />,
    );
    fireEvent.changeText(screen.getByTestId('specialty-search'), 'x');
    fireEvent.changeText(screen.getByTestId('specialty-search'), '');
    expect(screen.getByText(NO_RESULT_TEXT)).toBeTruthy();
    expect(screen.getByTestId('icon-search')).toBeTruthy();
  });
});
