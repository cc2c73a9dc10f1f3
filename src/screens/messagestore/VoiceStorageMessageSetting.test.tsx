/** @jest-environment ./test/nodeEnvironment.js */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { installFakeNavigator } from '../../../test/navigation';
import { PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { type StoredMessageGroup } from '../../services/messagestore/cannedMessages';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from '../../ui/toast';
import { PICK_GROUP_TEXT, VoiceStorageMessageSettingScreen } from './VoiceStorageMessageSetting';

// Jest lifts these mocks above the imports, so the screen and its services load the fakes from the
// start.
jest.mock('../../platform/netInfo', () => jest.requireActual('../../platform/netInfo.fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo.fake'));
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../platform/keyValueStore.fake'),
);
// Spreads the real module so that GENERAL_SERVER_ERROR_TEXT keeps its true value for the table
// below, and replaces just the function that shows the toast.
jest.mock('../../ui/toast', () => ({
  ...jest.requireActual('../../ui/toast'),
  _showToast: jest.fn(),
}));

jest.setTimeout(20000);
configure({ asyncUtilTimeout: 5000 });

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
/**
 * The id has to equal ALL_GROUPS_ID for the form to refuse it, which the failed-load test relies
 * on.
 */
const ALL: StoredMessageGroup = { groupId: -2, groupCaption: 'همه' };
const GROUPS = '/api/DoctorMessagesGroups/GetMessagesGroups';

let nav: ReturnType<typeof installFakeNavigator>;
beforeEach(async () => {
  // The toast mock is made once for the whole module, so calls from an earlier test would
  // otherwise count in this one.
  (_showToast as jest.Mock).mockClear();
  connectApiHooks();
  nav = installFakeNavigator();
  await signInAs(control, PLATFORM_DOCTOR);
});

/**
 * Renders the form without its store wrapper, with the body already filled. Without a caption in
 * extra the form starts with an empty one. The returned mock gives undefined, which the form takes
 * as saved, unless a test puts in another answer.
 */
function open(selectedCategory: StoredMessageGroup, extra: { messageCaption?: string } = {}) {
  const answer = jest.fn();
  render(
    <VoiceStorageMessageSettingScreen
      saveStatus="text"
      selectedCategory={selectedCategory}
      onMessageSetting={answer}
      messageContent="متن پیام"
      userGuid="u"
      doctorGuid="d"
      englishLanguage={false}
      {...extra}
    />,
  );
  return answer;
}

describe('the message form', () => {
  it('opened on a loaded group keeps it and answers the fields', async () => {
    const answer = open({ groupId: 12, groupCaption: 'پیگیری' }, { messageCaption: 'عنوان' });
    await waitFor(async () => expect((await control.requests('doctorApi', GROUPS)).length).toBe(1));
    fireEvent.press(screen.getByTestId('message-setting-accept'));
    // Can be checked straight after the press, because the form runs without a pause up to this
    // call. The pop comes after an await, hence the waitFor below.
    expect(answer).toHaveBeenCalledWith({ Caption: 'عنوان', GroupId: 12, Content: 'متن پیام' });
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
  });

  it.each([
    ['answered not saved', () => Promise.resolve(false), undefined],
    ['rejected', () => Promise.reject(new Error('lost')), GENERAL_SERVER_ERROR_TEXT],
  ])('stays open with what was typed when the save is %s', async (_, save, told) => {
    const answer = open({ groupId: 12, groupCaption: 'پیگیری' }, { messageCaption: 'عنوان' });
    answer.mockImplementation(save);
    fireEvent.changeText(screen.getByTestId('message-setting-caption'), 'عنوان نو');
    fireEvent.press(screen.getByTestId('message-setting-accept'));
    await waitFor(() => expect(answer).toHaveBeenCalledTimes(1));
    // Lets the steps after the awaited save run; without it the check that nothing was popped
    // could pass merely by being early.
    await act(async () => {});
    expect(nav.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('message-setting-caption').props.value).toBe('عنوان نو');
    // A save answered with false is silent here, and the general error text is expected for a
    // rejection alone.
    if (told) expect(_showToast).toHaveBeenCalledWith(told);
    else expect(_showToast).not.toHaveBeenCalled();
  });

  it('opened on "all" offers the first group once the groups are in', async () => {
    const answer = open(ALL, { messageCaption: 'عنوان' });
    // Waits for the group's name to show, which proves that "all" has been swapped for a loaded
    // group before the press.
    await screen.findByText('سرماخوردگی');
    fireEvent.press(screen.getByTestId('message-setting-accept'));
    expect(answer).toHaveBeenCalledWith(expect.objectContaining({ GroupId: 11 }));
  });

  it('never saves into "all" when the groups cannot be loaded', async () => {
    // With the load failing, the form has no group to swap in and still holds "all" when accept is
    // pressed.
    await control.script('doctorApi', 'POST', GROUPS, { status: 500 });
    const answer = open(ALL, { messageCaption: 'عنوان' });
    await waitFor(async () => expect((await control.requests('doctorApi', GROUPS)).length).toBe(1));
    fireEvent.press(screen.getByTestId('message-setting-accept'));
    expect(_showToast).toHaveBeenCalledWith(PICK_GROUP_TEXT);
    expect(answer).not.toHaveBeenCalled();
  });

  it('refuses an empty caption with its warning only', async () => {
    const answer = open(ALL);
    fireEvent.press(screen.getByTestId('message-setting-accept'));
    await screen.findByText('عنوان را وارد کنید');
    // The caption is checked first and ends the attempt, so no second warning may appear.
    expect(screen.queryByText('متن را وارد کنید')).toBeNull();
    expect(answer).not.toHaveBeenCalled();
  });
});

describe('picking a group in the form', () => {
  it('selects it and closes the list', async () => {
    const answer = open(ALL, { messageCaption: 'عنوان' });
    await screen.findByText('سرماخوردگی');
    fireEvent.press(screen.getByTestId('message-setting-group'));
    fireEvent.press(await screen.findByText('پیگیری'));
    // The list must be gone after one pick. If both the pick and the toggle closed it, the second
    // flip would open it again.
    await waitFor(() => expect(screen.queryByTestId('category-list')).toBeNull());
    fireEvent.press(screen.getByTestId('message-setting-accept'));
    expect(answer).toHaveBeenCalledWith(expect.objectContaining({ GroupId: 12 }));
  });
});
