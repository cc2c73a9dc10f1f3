/*
 * Draws single chat rows from hand-made message records and checks which bubble, send mark, side
 * and menu each record gives. The clipboard and the share sheet are replaced by fakes that collect
 * texts, and the server delete and the toast by mocks, so a menu press is judged by what reached
 * them. Each test builds its record with `message` and its properties with `props`, overriding
 * only the fields it is about. The shared mocks and collected texts are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clipboardCalls } from '../../platform/clipboard.fake';
import { shareSheetCalls } from '../../platform/shareSheet.fake';
import type { ChatMessage } from '../../services/chat/chatMessage';
import { CHAT_FAMILIES } from '../../services/chat/chatFamily';
import { deleteChatMessage } from '../../services/chat/chatRequests';
import { AppStringConst } from '../../strings/AppStringConst';
import { _showToast } from '../../ui/toast';
import {
  ChatMessageRow,
  type ChatMessageRowProps,
  DELETE_FAILED_TEXT,
  FILE_GONE_TEXT,
} from './ChatMessageRow';
import { SendMark } from './SendMark';

// Jest lifts these mock calls above the imports, so the row and this test receive the same
// replaced modules. The factories fetch the fakes with requireActual because they run before the
// test's own imports are ready.
jest.mock('../../platform/clipboard', () => jest.requireActual('../../platform/clipboard.fake'));
jest.mock('../../platform/shareSheet', () => jest.requireActual('../../platform/shareSheet.fake'));
jest.mock('../../services/chat/chatRequests', () => ({ deleteChatMessage: jest.fn() }));
// Only `_showToast` is replaced; the module's other exports stay real for whatever else imports
// them.
jest.mock('../../ui/toast', () => ({
  ...jest.requireActual('../../ui/toast'),
  _showToast: jest.fn(),
}));

const remove = deleteChatMessage as jest.MockedFunction<typeof deleteChatMessage>;
const toast = _showToast as jest.MockedFunction<typeof _showToast>;

/**
 * A doctor's own text, sent and deletable, unless overridden. Each call makes a new object, which
 * matters for redraw tests: the row is memoised and ignores a record changed in place.
 */
const message = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  cId: 50131,
  _id: '913103',
  newId: '913103',
  txt: 'سلام',
  cDate: '09:14-1405/10/05',
  ViewFor: 'doctor',
  fileAddress: '',
  cType: 'text',
  sended: 0,
  canDelete: true,
  ...over,
});

const onDeleted = jest.fn();

/**
 * `row` is a required argument that may be undefined, so the case without a message has to be
 * asked for openly. The media slots and `onDiscard` are left out and must come through `over`.
 */
function props(
  row: ChatMessage | undefined,
  over: Partial<ChatMessageRowProps> = {},
): ChatMessageRowProps {
  return {
    row,
    questionQuid: 'q-guid',
    imagesOfChat: [],
    family: 'interior',
    StringChatRoom: AppStringConst.StringChatRoom(false),
    onDeleted,
    ...over,
  };
}

beforeEach(() => {
  // Resetting also removes the promise set by an earlier test, after which `remove` returns
  // undefined. The row calls `then` on the result, so a test that presses the server delete must
  // first set a resolved or rejected value.
  remove.mockReset();
  toast.mockReset();
  onDeleted.mockReset();
  clipboardCalls.texts = [];
  shareSheetCalls.texts = [];
});

describe('send marks and sides', () => {
  // -1 is waiting and 1 is seen; other values count as sent, which the row with 3 pins down beside
  // the ordinary 0.
  it.each([
    [-1, 'mark-pending'],
    [0, 'mark-sent'],
    [1, 'mark-seen'],
    [3, 'mark-sent'],
  ])('an own message with sended %p shows %s', (sended, mark) => {
    render(<ChatMessageRow {...props(message({ sended }))} />);
    expect(screen.getByTestId(mark)).toBeTruthy();
    expect(screen.getByTestId('bubble-own')).toBeTruthy();
  });

  // `sended` is 1 here on purpose: on an own message it would give the seen mark, so its absence
  // comes from the side and not from the number.
  it("the patient's message has no mark and sits on the other side", () => {
    render(<ChatMessageRow {...props(message({ ViewFor: 'patient', sended: 1 }))} />);
    expect(screen.getByTestId('bubble-other')).toBeTruthy();
    expect(screen.queryByTestId('mark-seen')).toBeNull();
  });

  it('follows its props: an echo and a seen update redraw the same row with the new mark', () => {
    const view = render(<ChatMessageRow {...props(message({ sended: -1 }))} />);
    expect(screen.getByTestId('mark-pending')).toBeTruthy();
    view.rerender(<ChatMessageRow {...props(message({ sended: 0 }))} />);
    expect(screen.getByTestId('mark-sent')).toBeTruthy();
    view.rerender(<ChatMessageRow {...props(message({ sended: 1 }))} />);
    expect(screen.getByTestId('mark-seen')).toBeTruthy();
  });

  // '09:14-1405/10/05-x' splits at '-' into the time, the date and 'x'; the date is shown first,
  // then the time, and the third piece is dropped. The second value has no '-', so it stays whole,
  // trailing space included.
  it('shows the date as its second piece, then the first; a date without "-" whole', () => {
    const view = render(<ChatMessageRow {...props(message({ cDate: '09:14-1405/10/05-x' }))} />);
    expect(screen.getByText('1405/10/05 09:14')).toBeTruthy();
    view.rerender(<ChatMessageRow {...props(message({ cDate: '06 | 10:20 دی ' }))} />);
    expect(screen.getByText('06 | 10:20 دی ')).toBeTruthy();
  });
});

describe('kinds', () => {
  it('the date split shows the whole date in the middle, with no menu', () => {
    render(<ChatMessageRow {...props(message({ cType: 'split', cDate: '1405/10/06' }))} />);
    expect(screen.getByTestId('date-split')).toBeTruthy();
    expect(screen.getByText('1405/10/06')).toBeTruthy();
    expect(screen.queryByTestId('message-row')).toBeNull();
  });

  it('a deleted message shows the deleted text and no send mark', () => {
    render(<ChatMessageRow {...props(message({ cType: 'deleted' }))} />);
    expect(screen.getByText('این پیام حذف شده است.')).toBeTruthy();
    expect(screen.queryByTestId('mark-sent')).toBeNull();
  });

  // 'Text' with a capital fails because kinds are compared exactly, 'timer' and 'poll' are
  // unknown, and the two call kinds are drawn only for the interior family.
  it.each([
    ['Text', 'interior'],
    ['timer', 'interior'],
    ['poll', 'interior'],
    ['call', 'halvo'],
    ['fCall', 'halvo'],
  ] as const)('kind %p in the %s room draws nothing', (cType, family) => {
    const view = render(<ChatMessageRow {...props(message({ cType }), { family })} />);
    expect(view.toJSON()).toBeNull();
  });

  it('draws nothing without a message', () => {
    expect(render(<ChatMessageRow {...props(undefined)} />).toJSON()).toBeNull();
  });
});

describe('the long-press menu', () => {
  // The menu is mounted only after a long press, so its items cannot be found before this runs.
  const openMenu = () => fireEvent(screen.getByTestId('message-row'), 'longPress');

  it('copies the text with each "<br />" as a carriage return and line feed', async () => {
    render(<ChatMessageRow {...props(message({ txt: 'یک<br />دو<br />سه' }))} />);
    openMenu();
    fireEvent.press(screen.getByTestId('menu-copy'));
    await waitFor(() => expect(clipboardCalls.texts).toEqual(['یک\r\nدو\r\nسه']));
    expect(screen.queryByTestId('message-menu')).toBeNull();
  });

  // The disabled item must neither call the server nor close the menu, hence the last check that
  // the menu is still there.
  it('offers delete only where canDelete; elsewhere the disabled item does nothing', () => {
    render(<ChatMessageRow {...props(message({ sended: -1, canDelete: false }))} />);
    openMenu();
    expect(screen.queryByTestId('menu-delete')).toBeNull();
    expect(screen.getByText('امکان حذف پیام وجود ندارد.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu-unable-delete'));
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByTestId('message-menu')).toBeTruthy();
  });

  it("deletes a patient's message that may be deleted, and the room marks it", async () => {
    remove.mockResolvedValue(undefined);
    render(<ChatMessageRow {...props(message({ ViewFor: 'patient', _id: '913102' }))} />);
    openMenu();
    // The async act lets the promise's handler run before the checks; `onDeleted` is called only
    // after the delete has resolved.
    await act(async () => fireEvent.press(screen.getByTestId('menu-delete')));
    expect(remove).toHaveBeenCalledWith(CHAT_FAMILIES.interior, 'q-guid', '913102');
    expect(onDeleted).toHaveBeenCalledWith('913102');
  });

  it('a failed delete says so and changes nothing', async () => {
    remove.mockRejectedValue(new Error('refused'));
    render(<ChatMessageRow {...props(message())} />);
    openMenu();
    await act(async () => fireEvent.press(screen.getByTestId('menu-delete')));
    expect(toast).toHaveBeenCalledWith(DELETE_FAILED_TEXT);
    expect(onDeleted).not.toHaveBeenCalled();
  });

  // The slot has to be supplied even though it draws nothing: without an ImageMessageBubble the
  // row draws null, and there would be nothing to press.
  it("an image's share item shares its address as text", () => {
    const Image = () => null;
    render(
      <ChatMessageRow
        {...props(message({ cType: 'image', fileAddress: 'https://files/i.jpg' }), {
          ImageMessageBubble: Image,
        })}
      />,
    );
    openMenu();
    fireEvent.press(screen.getByTestId('menu-share'));
    expect(shareSheetCalls.texts).toEqual(['https://files/i.jpg']);
  });

  it.each([
    ['image', 'ImageMessageBubble'],
    ['sound', 'VoiceMessageBubble'],
  ] as const)(
    'an unsent %s whose file is gone says so and is deleted on the device, never at the server',
    (cType, slot) => {
      const onDiscard = jest.fn();
      // `canDelete` stays true from the defaults, so the server delete would be on offer if `lost`
      // did not take precedence. That gives the final check on `remove` its meaning.
      const row = message({ cType, _id: '-202612290110101001_', sended: -1, lost: true });
      const Bubble: NonNullable<ChatMessageRowProps['ImageMessageBubble']> = ({ row: r }) => (
        <SendMark sended={r.sended} lost={r.lost} />
      );
      render(<ChatMessageRow {...props(row, { onDiscard, [slot]: Bubble })} />);
      expect(screen.getByText(FILE_GONE_TEXT)).toBeTruthy();
      expect(screen.getByTestId('mark-failed')).toBeTruthy();
      expect(screen.queryByTestId('mark-pending')).toBeNull();
      openMenu();
      fireEvent.press(screen.getByTestId('menu-delete'));
      expect(onDiscard).toHaveBeenCalledWith('-202612290110101001_');
      expect(remove).not.toHaveBeenCalled();
    },
  );
});
