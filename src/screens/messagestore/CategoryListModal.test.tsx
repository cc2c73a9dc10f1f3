/** @jest-environment ./test/nodeEnvironment.js */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { connectApiHooks } from '../../../test/apiHooks';
import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { AppStringConst } from '../../strings/AppStringConst';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from '../../ui/toast';
import { BLANK_CATEGORY_TEXT, CategoryListModal } from './CategoryListModal';

// The fakes stand in for the native modules, which a Node test environment does not have.
jest.mock('../../platform/netInfo', () => jest.requireActual('../../platform/netInfo.fake'));
jest.mock('../../platform/deviceInfo', () => jest.requireActual('../../platform/deviceInfo.fake'));
jest.mock('../../platform/keyValueStore', () =>
  jest.requireActual('../../platform/keyValueStore.fake'),
);
// Only _showToast is replaced; the rest stays real, so GENERAL_SERVER_ERROR_TEXT is the text the
// app really uses.
jest.mock('../../ui/toast', () => ({
  ...jest.requireActual('../../ui/toast'),
  _showToast: jest.fn(),
}));

jest.setTimeout(20000);
configure({ asyncUtilTimeout: 5000 });

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);
const SAVE = '/api/DoctorMessagesGroups/SetMessagesGroups';

// The toast mock is shared by the whole file, so its calls are cleared first. The API hooks are
// connected before the sign-in.
beforeEach(async () => {
  (_showToast as jest.Mock).mockClear();
  connectApiHooks();
  await signInAs(control, PLATFORM_DOCTOR);
});

/**
 * Renders the list with the "all" entry, id -2, and one ordinary group, id 11. The callbacks are
 * spies: closing does not remove the modal, and a reload does not change the list.
 */
function open() {
  const reload = jest.fn();
  const pick = jest.fn();
  const close = jest.fn();
  render(
    <CategoryListModal
      categoryList={[
        { groupId: -2, groupCaption: 'همه' },
        { groupId: 11, groupCaption: 'سرماخوردگی' },
      ]}
      onPressRowItem={pick}
      toggleCategoryModal={close}
      getCategoryList={reload}
      StringVoiceStorage={AppStringConst.StringVoiceStorage(false)}
    />,
  );
  return { reload, pick, close };
}

describe('the group list', () => {
  it('gives "all" no menu, and picking a row picks and closes', () => {
    const { pick, close } = open();
    // Two rows but one menu: the "all" entry cannot be renamed.
    expect(screen.getAllByTestId('category-menu')).toHaveLength(1);
    fireEvent.press(screen.getByText('همه'));
    expect(pick).toHaveBeenCalledWith({ groupId: -2, groupCaption: 'همه' });
    expect(close).toHaveBeenCalled();
  });

  it('opens the rename field empty, also after a cancel, and sends what was typed', async () => {
    const { reload } = open();
    fireEvent.press(screen.getByTestId('category-menu'));
    fireEvent.press(screen.getByText('ویرایش'));
    // The field starts blank, not with the group's present caption.
    expect(screen.getByTestId('category-rename-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('category-rename-input'), 'دور انداخته');
    fireEvent.press(screen.getByTestId('category-rename-cancel'));
    fireEvent.press(screen.getByTestId('category-menu'));
    fireEvent.press(screen.getByText('ویرایش'));
    const field = screen.getByTestId('category-rename-input');
    // The text typed before the cancel must not come back when the field is opened again.
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'سرماخوردگی فصلی');
    fireEvent.press(screen.getByTestId('category-rename-send'));
    // The reload is asked for only after a successful save, so by then the request has been
    // recorded.
    await waitFor(() => expect(reload).toHaveBeenCalled());
    const [sent] = await control.requests('doctorApi', SAVE);
    // Compared as raw text, so the capitalised names and the order of the keys count as well as
    // the values. The 11 shows that the row's own id was sent.
    expect(sent?.body).toBe('{"GroupId":11,"GroupCaption":"سرماخوردگی فصلی","GroupParentId":-1}');
  });

  it.each(['add', 'rename'])(
    'refuses a blank caption to %s, keeping the field open',
    async (how) => {
      open();
      if (how === 'add') {
        fireEvent.press(screen.getByTestId('new-category'));
        fireEvent.changeText(screen.getByTestId('new-category-input'), '   ');
        fireEvent.press(screen.getByTestId('new-category-send'));
      } else {
        fireEvent.press(screen.getByTestId('category-menu'));
        fireEvent.press(screen.getByText('ویرایش'));
        fireEvent.changeText(screen.getByTestId('category-rename-input'), ' ');
        fireEvent.press(screen.getByTestId('category-rename-send'));
      }
      // No wait is needed: the blank check runs before the first await in the save, so the toast
      // has been shown by the time the press returns.
      expect(_showToast).toHaveBeenCalledWith(BLANK_CATEGORY_TEXT);
      // The field is still there because the save resolved to false; a closed field would have
      // lost the doctor's place.
      expect(
        screen.getByTestId(how === 'add' ? 'new-category-input' : 'category-rename-input'),
      ).toBeTruthy();
      expect(await control.requests('doctorApi', SAVE)).toHaveLength(0);
    },
  );

  // A server error without a usable message gets the general text, while a refusal is told in the
  // server's own words.
  it.each([
    ['answered 500', { status: 500 }, GENERAL_SERVER_ERROR_TEXT],
    [
      'refused',
      {
        envelope: {
          isSuccess: false,
          statusCode: -1,
          message: 'این نام تکراری است',
          developerDetails: '',
          data: null,
        },
      },
      'این نام تکراری است',
    ],
  ])('a new group whose save is %s says so and keeps the typed name', async (_, answer, told) => {
    // The answer must be scripted before the press that sends the save.
    await control.script('doctorApi', 'POST', SAVE, answer);
    const { reload } = open();
    fireEvent.press(screen.getByTestId('new-category'));
    fireEvent.changeText(screen.getByTestId('new-category-input'), 'پوست');
    fireEvent.press(screen.getByTestId('new-category-send'));
    await waitFor(() => expect(_showToast).toHaveBeenCalledWith(told));
    expect(screen.getByTestId('new-category-input').props.value).toBe('پوست');
    // The list has not changed, so a failed save must not trigger a reload.
    expect(reload).not.toHaveBeenCalled();
  });
});
