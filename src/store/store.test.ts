/*
 * Drives the root reducer with the real action creators and checks both the values and the object
 * identities that result. Identity matters because an unchanged slice has to remain the same
 * object, while a changed one has to be a new object. The first groups cover the starting state
 * and the plain field-setting actions through one table. The last group covers adding and deleting
 * previews of unsent messages, including the cases in which nothing may change.
 */
import type { Socket } from 'socket.io-client';

import { questionItem, unsentRow } from '../../test/questionRecords';
import type { MessagesSend_v01, ZozavovUserRow } from '../database/rows';
import * as actions from './actions';
import type { AppAction } from './actionTypes';
import type { QuestionItem } from './questionItem';
import { createAppStore, rootReducer, type RootState } from './store';

/**
 * An undefined state makes the reducers fall back on their default parameters, and a type that
 * none of them handles leaves those defaults in place. The cast is needed because that type is not
 * part of AppAction.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);

/**
 * The overrides are spread last, so a test can replace the text or the consultation as well.
 * Unless told otherwise, rows belong to 'g1', the guid most lists below contain.
 */
const row = (over: Partial<MessagesSend_v01>): MessagesSend_v01 =>
  unsentRow({ content_text: 'salam', question_guid: 'g1', ...over });

/**
 * The fixed `txt` makes it visible when a delete moves a preview into it: 'last message' then
 * becomes, for example, 'hello'.
 */
const item = (guid: string, over: Partial<QuestionItem> = {}): QuestionItem =>
  questionItem({ guid, uName: 'patient', dt: '', txt: 'last message', ...over });

/**
 * Each field has a different value, so a creator or reducer that mixed up two fields would fail
 * the comparison.
 */
const halvo: ZozavovUserRow = {
  ZozavovUserId: '1',
  ZozavovNewUserId: '2',
  ZozavovUserGuid: '3',
  ZozavovDoctorGuid: '4',
  ZozavovDoctorName: '5',
  ZozavovProfilePicture: '6',
  ZozavovOnlineStatus: '7',
  ZozavovStatus: '8',
};

/**
 * The tests compare this object by identity only and call nothing on it; the cast lets two
 * properties pass for a Socket.
 */
const fakeSocket = { id: 'socket-1', connected: false } as unknown as Socket;

describe('the store', () => {
  it('starts every slice with its initial values', () => {
    // Spelled out as literals instead of imported from the reducers, so changing an initial value
    // there makes this test fail. The slice names are pinned as well.
    expect(createAppStore().getState()).toEqual({
      ApplicationAuthentication: {
        userGuid: '',
        doctorGuid: '',
        userId: '',
        doctorInfo: {
          doctorFullName: '',
          doctorProfileImage: '',
          doctorSpeciality: '',
          profileStatus: true,
        },
      },
      ChatRoomReducer: {
        isClosedChat: false,
        canOpenChat: true,
        localMessage: [],
        handlePause: false,
        chatForeignStatus: 0,
      },
      SocketConnectReducer: {},
      QuestionReducer: { doctorQuestion: [], doctorForeignQuestion: [] },
      PublicReducer: { englishLanguage: true, appUpdatePopUpDisplay: true },
      ZozavovDoctorDataReducer: {},
      QuestionnaireReducer: { closeSchedule: false, delay: 0, reason: 0 },
    });
  });

  it('leaves the whole state as it was for an action that no slice knows', () => {
    const state = initial();
    // toBe asks for the very same root object, not just an equal one. An action outside the union
    // needs the cast.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE', userGuid: 'x' } as never)).toBe(state);
  });

  it('keeps a socket connection as it is (no serialisability checks)', () => {
    const store = createAppStore();
    store.dispatch(actions.setConnectionSocket(fakeSocket));
    // Identity shows that the store holds the connection itself and not a copy.
    expect(store.getState().SocketConnectReducer.socket).toBe(fakeSocket);
  });
});

describe('each action replaces its own fields and nothing else', () => {
  // Shared constants, because the action and the expected fields must refer to the same object for
  // the toBe check further down to hold.
  const list = [item('g1')];
  const rows = [row({})];
  // Leaves out the picture and the status on purpose. Were the card merged into the old one, the
  // initial '' and true would remain and the comparison would fail.
  const card = { doctorFullName: 'Dr', doctorSpeciality: 'S' };
  // A row holds the action creator's name, the action, the slice it should change and the fields
  // expected to differ from the initial state. The add and delete actions for unsent messages are
  // tested separately, since they need a list that contains the consultation.
  it.each<[string, AppAction, keyof RootState, Record<string, unknown>]>([
    [
      'setUser',
      actions.setUser('ug', 'dg', '42'),
      'ApplicationAuthentication',
      { userGuid: 'ug', doctorGuid: 'dg', userId: '42' },
    ],
    [
      'setDoctorInfo',
      actions.setDoctorInfo(card),
      'ApplicationAuthentication',
      { doctorInfo: card },
    ],
    [
      'setQuestionStatus',
      actions.setQuestionStatus(true),
      'ChatRoomReducer',
      { isClosedChat: true },
    ],
    [
      'setQuestionCanOpen',
      actions.setQuestionCanOpen(false),
      'ChatRoomReducer',
      { canOpenChat: false },
    ],
    ['setLocalMessage', actions.setLocalMessage(rows), 'ChatRoomReducer', { localMessage: rows }],
    ['setHandlePause', actions.setHandlePause(true), 'ChatRoomReducer', { handlePause: true }],
    [
      'setForeignChatStatusFalse',
      actions.setForeignChatStatusFalse(),
      'ChatRoomReducer',
      { chatForeignStatus: 1 },
    ],
    [
      'setConnectionSocket',
      actions.setConnectionSocket(fakeSocket),
      'SocketConnectReducer',
      { socket: fakeSocket },
    ],
    [
      'setConnectionSocketForeign',
      actions.setConnectionSocketForeign(fakeSocket),
      'SocketConnectReducer',
      { socketForeign: fakeSocket },
    ],
    [
      'setDoctorQuestion',
      actions.setDoctorQuestion(list),
      'QuestionReducer',
      { doctorQuestion: list },
    ],
    [
      'setDoctorForeignQuestion',
      actions.setDoctorForeignQuestion(list),
      'QuestionReducer',
      { doctorForeignQuestion: list },
    ],
    [
      'setEnglishLanguage',
      actions.setEnglishLanguage(false),
      'PublicReducer',
      { englishLanguage: false },
    ],
    [
      'setAppUpdatePopUpDisplay',
      actions.setAppUpdatePopUpDisplay(false),
      'PublicReducer',
      { appUpdatePopUpDisplay: false },
    ],
    [
      'setZozavovDoctorData',
      actions.setZozavovDoctorData(halvo),
      'ZozavovDoctorDataReducer',
      { ...halvo },
    ],
    [
      'setQuestionnaireCloseSchedule',
      actions.setQuestionnaireCloseSchedule(true),
      'QuestionnaireReducer',
      { closeSchedule: true },
    ],
    [
      'setQuestionnaireCloseScheduleDelay',
      actions.setQuestionnaireCloseScheduleDelay(12),
      'QuestionnaireReducer',
      { delay: 12 },
    ],
    [
      'setQuestionnaireCloseScheduleReason',
      actions.setQuestionnaireCloseScheduleReason(3),
      'QuestionnaireReducer',
      { reason: 3 },
    ],
    [
      'setQuestionnaireCloseScheduleMessage',
      actions.setQuestionnaireCloseScheduleMessage('later'),
      'QuestionnaireReducer',
      { message: 'later' },
    ],
  ])('%s', (_name, action, slice, fields) => {
    const before = initial();
    const after = rootReducer(before, action);

    // The slice must be a new object, since a change made in place would go unnoticed by code that
    // compares references.
    expect(after[slice]).not.toBe(before[slice]);
    // Laying the expected fields over the earlier slice also checks that its other fields kept
    // their values. For setUser, doctorInfo must still equal the initial card.
    expect(after[slice]).toEqual({ ...before[slice], ...fields });
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // The remaining slices must be the same objects as before, which shows that the action did
      // not reach them.
      if (key !== slice) expect(after[key]).toBe(before[key]);
    }
    // Replaced whole, never merged.
    for (const [field, value] of Object.entries(fields)) {
      // toEqual above would accept a copy; toBe requires the payload object itself to be in the
      // state.
      expect((after[slice] as Record<string, unknown>)[field]).toBe(value);
    }
  });

  it('names each action type after the action', () => {
    // The literals pin the strings behind the constants. Comparing with the imported constants
    // would still pass if one of those strings were altered.
    expect(actions.setUser('a', 'b', 'c')).toEqual({
      type: 'LOGIN_TRY_OK',
      userGuid: 'a',
      doctorGuid: 'b',
      userId: 'c',
    });
    expect(actions.setForeignChatStatusAll()).toEqual({ type: 'FOREIGN_CHAT_STATUS_ALL' });
    expect(actions.addUnsentForeignMessage(row({}))).toEqual({
      type: 'ADD_UNSENT_FOREIGN_MESSAGE',
      unsentMessage: row({}),
    });
    expect(actions.setQuestionnaireCloseScheduleMessage('m').type).toBe(
      'SET_QUESTIONNAIRE_CLOSE_SCHEDULE_MESSAGE',
    );
  });

  it('sets the Halvo filter whatever it was', () => {
    let state = initial();
    // Repeating each action distinguishes setting from toggling: the expected run is 1, 1, 0, 0,
    // 1, whereas a toggle would be back at 0 on the second step.
    for (const [action, expected] of [
      [actions.setForeignChatStatusFalse(), 1],
      [actions.setForeignChatStatusFalse(), 1],
      [actions.setForeignChatStatusAll(), 0],
      [actions.setForeignChatStatusAll(), 0],
      [actions.setForeignChatStatusFalse(), 1],
    ] as const) {
      // The state is carried from step to step, so each action meets the filter its predecessor
      // left.
      state = rootReducer(state, action);
      expect(state.ChatRoomReducer.chatForeignStatus).toBe(expected);
    }
  });

  it('leaves profileStatus absent when the card lacks it', () => {
    const state = rootReducer(initial(), actions.setDoctorInfo({ doctorFullName: 'Dr' }));
    expect(state.ApplicationAuthentication.doctorInfo).toEqual({ doctorFullName: 'Dr' });
    // toEqual treats a property holding undefined like a missing one, so the `in` check is what
    // proves that the key itself is gone.
    expect('profileStatus' in state.ApplicationAuthentication.doctorInfo).toBe(false);
  });

  it('copies exactly the eight Halvo fields', () => {
    // The extra property is there to be dropped. If the creator spread its argument, accessToken
    // would appear in the action and the comparison would fail.
    const action = actions.setZozavovDoctorData({
      ...halvo,
      accessToken: 'secret',
    } as ZozavovUserRow);
    expect(action).toEqual({ type: 'SET_ZOZAVOV_DOCTOR_DATA', ...halvo });
  });
});

describe('previews of unsent Halvo messages', () => {
  // Goes through the real action, and the reducer stores the array it is given. The state
  // therefore holds `list` itself, which the identity checks below depend on.
  const withList = (list: QuestionItem[]) =>
    rootReducer(initial(), actions.setDoctorForeignQuestion(list));

  // A row holds a title, the list before, the unsent row and the list expected after. For 'video'
  // the marker is undefined, so the text 'old' stays while the id moves from 'f0' to 'f4'. For a
  // consultation listed twice, the search stops at the first match, so the item with id 2 gets no
  // preview.
  it.each<[string, QuestionItem[], MessagesSend_v01, QuestionItem[]]>([
    [
      'a text shows its text',
      [item('g1'), item('g2')],
      row({ file_id: 'f1', question_guid: 'g2', content_text: 'hello' }),
      [item('g1'), item('g2', { nuCnt: 'hello', lastFileId: 'f1' })],
    ],
    [
      'a voice',
      [item('g1')],
      row({ file_id: 'f2', content_type: 'sound' }),
      [item('g1', { nuCnt: 'صوت ارسال نشده.', lastFileId: 'f2' })],
    ],
    [
      'a photo',
      [item('g1')],
      row({ file_id: 'f3', content_type: 'image' }),
      [item('g1', { nuCnt: 'تصویر ارسال نشده.', lastFileId: 'f3' })],
    ],
    [
      'another type keeps the old preview but takes the id',
      [item('g1', { nuCnt: 'old', lastFileId: 'f0' })],
      row({ file_id: 'f4', content_type: 'video' }),
      [item('g1', { nuCnt: 'old', lastFileId: 'f4' })],
    ],
    [
      'a newer row replaces both fields',
      [item('g1', { nuCnt: 'صوت ارسال نشده.', lastFileId: 'f2' })],
      row({ file_id: 'f5', content_text: 'newer' }),
      [item('g1', { nuCnt: 'newer', lastFileId: 'f5' })],
    ],
    [
      'only the first item of a consultation listed twice',
      [item('g1', { id: 1 }), item('g1', { id: 2 })],
      row({ file_id: 'f6', content_text: 'once' }),
      [item('g1', { id: 1, nuCnt: 'once', lastFileId: 'f6' }), item('g1', { id: 2 })],
    ],
  ])('ADD_UNSENT_FOREIGN_MESSAGE: %s', (_name, list, unsent, expected) => {
    const before = withList(list);
    const after = rootReducer(before, actions.addUnsentForeignMessage(unsent));
    expect(after.QuestionReducer.doctorForeignQuestion).toEqual(expected);
    // A new list with the one item replaced, so a list that compares its data redraws.
    expect(after.QuestionReducer.doctorForeignQuestion).not.toBe(list);
    // Untouched items stay the same objects; the items given are not changed in place.
    after.QuestionReducer.doctorForeignQuestion.forEach((entry, i) => {
      const original = list[i];
      // Equal JSON marks an entry that was not meant to change, and it must be the original
      // object. A changed entry differs at least in its lastFileId, and it must be a new object.
      if (JSON.stringify(entry) === JSON.stringify(original)) expect(entry).toBe(original);
      else expect(entry).not.toBe(original);
    });
    // Checks the input after the dispatch: no given item may have picked up the new file id. This
    // works because no starting list already contains the id its row adds.
    expect(list.every((entry) => entry.lastFileId !== unsent.file_id)).toBe(true);
  });

  // Here the file ids match, so the preview is cleared. For a text, `txt` takes the item's preview
  // 'hello' and not the row's own 'salam'; a sound or an image puts its type name there instead of
  // the Persian marker. `lastFileId` stays 'f1' after the delete. In the last case both duplicates
  // carry 'f1', yet just the first is cleared.
  it.each<[string, QuestionItem[], MessagesSend_v01, QuestionItem[]]>([
    [
      'a previewed text moves into txt',
      [item('g1', { nuCnt: 'hello', lastFileId: 'f1' })],
      row({ file_id: 'f1', content_type: 'text' }),
      [item('g1', { txt: 'hello', nuCnt: '', lastFileId: 'f1' })],
    ],
    [
      'a previewed voice',
      [item('g1', { nuCnt: 'صوت ارسال نشده.', lastFileId: 'f1' })],
      row({ file_id: 'f1', content_type: 'sound' }),
      [item('g1', { txt: 'sound', nuCnt: '', lastFileId: 'f1' })],
    ],
    [
      'a previewed photo',
      [item('g1', { nuCnt: 'تصویر ارسال نشده.', lastFileId: 'f1' })],
      row({ file_id: 'f1', content_type: 'image' }),
      [item('g1', { txt: 'image', nuCnt: '', lastFileId: 'f1' })],
    ],
    [
      'only the first item of a consultation listed twice',
      [
        item('g1', { id: 1, nuCnt: 'a', lastFileId: 'f1' }),
        item('g1', { id: 2, nuCnt: 'b', lastFileId: 'f1' }),
      ],
      row({ file_id: 'f1' }),
      [
        item('g1', { id: 1, txt: 'a', nuCnt: '', lastFileId: 'f1' }),
        item('g1', { id: 2, nuCnt: 'b', lastFileId: 'f1' }),
      ],
    ],
  ])('DELETE_UNSENT_FOREIGN_MESSAGE: %s', (_name, list, unsent, expected) => {
    const after = rootReducer(withList(list), actions.deleteUnsentForeignMessage(unsent));
    expect(after.QuestionReducer.doctorForeignQuestion).toEqual(expected);
    expect(after.QuestionReducer.doctorForeignQuestion).not.toBe(list);
    // In these rows the matching item is at index 0, so that entry has to be a new object.
    expect(after.QuestionReducer.doctorForeignQuestion[0]).not.toBe(list[0]);
    expect(after.QuestionReducer.doctorForeignQuestion.slice(1)).toEqual(list.slice(1));
  });

  // Three ways to end without a change: the consultation is not listed, the list is empty, or the
  // previewed id 'f2' differs from the deleted 'f1'. The helper then returns undefined and the
  // reducer hands back its old state.
  it.each<[string, QuestionItem[], AppAction]>([
    [
      'ADD for a consultation not listed',
      [item('g1')],
      actions.addUnsentForeignMessage(row({ question_guid: 'other' })),
    ],
    [
      'DELETE for a consultation not listed',
      [item('g1', { nuCnt: 'x', lastFileId: 'f1' })],
      actions.deleteUnsentForeignMessage(row({ question_guid: 'other' })),
    ],
    [
      'DELETE of a row that is not the one previewed',
      [item('g1', { nuCnt: 'newer', lastFileId: 'f2' })],
      actions.deleteUnsentForeignMessage(row({ file_id: 'f1' })),
    ],
    ['ADD on an empty list', [], actions.addUnsentForeignMessage(row({}))],
  ])('%s changes nothing', (_name, list, action) => {
    const before = withList(list);
    const after = rootReducer(before, action);
    // Compared at the root: a slice copied without need would produce a new root object and fail
    // here, even with equal contents.
    expect(after).toBe(before);
    expect(after.QuestionReducer.doctorForeignQuestion).toEqual(list);
  });
});
