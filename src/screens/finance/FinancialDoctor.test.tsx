/** @jest-environment ./test/nodeEnvironment.js */
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupTestDatabase } from '../../../test/database';
import { setupDevServer } from '../../../test/devserver';
import { fakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { PLATFORM_DOCTOR, signInAs, standInControl } from '../../../test/standIn';
import { AppStringConst } from '../../strings/AppStringConst';
import { _showToast, GENERAL_SERVER_ERROR_TEXT } from '../../ui/toast';
import { FinancialDoctor } from './FinancialDoctor';

// Only the toast function is replaced; the real error text stays, so the tests compare against
// what the screen shows.
jest.mock('../../ui/toast', () => ({
  ...jest.requireActual('../../ui/toast'),
  _showToast: jest.fn(),
}));

// A stuck wait gives up after 5 seconds and names what it waited for, well before the 20 second
// limit of the test.
jest.setTimeout(20000);
configure({ asyncUtilTimeout: 5000 });

// Every drawn card loads its details over real HTTP, and a reply can land between two polls of a
// wait, outside any act scope; React's note about that says nothing about the screen.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    // Both conditions are needed, so the same note about another component still prints. The rest
    // goes to the saved original; calling console.error here would call this mock again without
    // end.
    if (String(args[0]).includes('not wrapped in act') && args[1] === 'GroupTransactionRow') return;
    consoleError(...args);
  });
});
// Puts the real console.error back.
afterAll(() => jest.restoreAllMocks());

const dev = setupDevServer();
setupTestDatabase();
const control = standInControl(dev);

const GROUPS = '/api/Doctor/GetDoctorGroupTransaction';
const SINGLES = '/api/Doctor/GetDoctorFinancialTransaction';
const DETAILS = '/api/Doctor/GetDoctorGroupDetailTransaction';

const toast = _showToast as jest.Mock;

beforeEach(async () => {
  // The count must start from zero, since one test asserts that no toast was shown at all.
  toast.mockClear();
  fakeKeyValueStore.reset();
  await signInAs(control, PLATFORM_DOCTOR);
});

function open() {
  return render(
    <FinancialDoctor StringPublicComponents={AppStringConst.StringPublicComponents(false)} />,
  );
}

/**
 * Counts the list's data and not the drawn rows, since a list may draw only part of its data.
 * Hidden elements are included so that the list on the tab not shown can be counted too. A list
 * without data counts as 0.
 */
const rowsOf = (listId: string) =>
  (screen.getByTestId(listId, { includeHiddenElements: true }).props.data as unknown[] | undefined)
    ?.length ?? 0;
const bodies = async (path: string) =>
  (await control.requests('doctorApi', path)).map((r) => r.body);
/** A pull on the list: its refresh control's own callback, as the phone would call it. */
const pull = (listId: string) =>
  act(() => {
    // This local control is the list's refresh control and hides the server control of the same
    // name.
    const control = screen.getByTestId(listId).props.refreshControl as {
      props: { onRefresh(): void };
    };
    control.props.onRefresh();
  });
const spinnerShown = () => screen.queryByTestId('list-footer-spinner') !== null;

/**
 * Waits 150 ms of real time so that a late reply or an unwanted extra request can arrive. It goes
 * before checks that nothing more happened, which waitFor cannot prove because it stops at the
 * first success.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 150));
  });
}

describe('the financial screen against the stand-in', () => {
  // The seed has 23 payments, read as pages of 10, 10 and 3. The short third page does not end the
  // paging; the empty fourth one does.
  it('loads both first pages, pages through the payments and stops after an empty page', async () => {
    open();
    await waitFor(() => expect(rowsOf('group-transaction-list')).toBe(10));
    await waitFor(() => expect(rowsOf('financial-transaction-list')).toBe(10));
    expect(await bodies(SINGLES)).toEqual(['{"take":10,"skip":0}']);

    const list = screen.getByTestId('group-transaction-list');
    fireEvent(list, 'endReached');
    fireEvent(list, 'endReached'); // while the page is out: nothing more
    await waitFor(() => expect(rowsOf('group-transaction-list')).toBe(20));
    fireEvent(list, 'endReached');
    await waitFor(() => expect(rowsOf('group-transaction-list')).toBe(23));
    // Still on after the page of 3, because the screen does not yet know that there is no more.
    expect(spinnerShown()).toBe(true);
    fireEvent(list, 'endReached');
    // The fourth request adds no rows, so the request count is the only thing to wait for.
    await waitFor(async () => expect(await bodies(GROUPS)).toHaveLength(4));
    await settle();
    // The skip grows by the page size and not by the rows received: it is 30 at the end, not 23.
    // The double endReached above left just one request for skip 10.
    expect(await bodies(GROUPS)).toEqual([
      '{"take":10,"skip":0}',
      '{"take":10,"skip":10}',
      '{"take":10,"skip":20}',
      '{"take":10,"skip":30}',
    ]);
    expect(rowsOf('group-transaction-list')).toBe(23);
    // With the end known, reaching it again must send nothing, so the count stays at four.
    fireEvent(list, 'endReached');
    await settle();
    expect(await bodies(GROUPS)).toHaveLength(4);
  });

  it('loads each drawn card’s details once, and opens the large payment with its first twenty', async () => {
    open();
    await waitFor(() =>
      expect(screen.getAllByTestId('group-transaction').length).toBeGreaterThan(1),
    );
    await waitFor(async () => expect((await bodies(DETAILS)).length).toBeGreaterThanOrEqual(2));
    // The number of drawn cards depends on the list, so it is read here instead of being fixed.
    const drawn = screen.getAllByTestId('group-transaction').length;
    await waitFor(async () => expect(await bodies(DETAILS)).toHaveLength(drawn));
    const sent = await bodies(DETAILS);
    // As many different bodies as cards means that no card asked twice and none was left out.
    expect(new Set(sent).size).toBe(drawn);
    expect(sent).toContain('{"take":20,"skip":0,"groupPayId":7002}');
    const card = screen.getAllByTestId('group-transaction')[1]!;
    fireEvent.press(card);
    // The details came when the card was drawn, with take 20, so opening shows at most those rows.
    await waitFor(() => expect(within(card).getAllByTestId('group-detail-row')).toHaveLength(20));
    expect(within(card).getByText('مبلغ')).toBeTruthy();
    fireEvent.press(card);
    expect(within(card).queryByTestId('group-details')).toBeNull();
    await settle();
    // Opening and closing the card reuses what was loaded and sends no new request.
    expect(await bodies(DETAILS)).toHaveLength(sent.length);
  });

  it('draws paid fees in green with the word for tomans and returned ones in red without it', async () => {
    open();
    fireEvent.press(screen.getByTestId('financial-tab-details'));
    await waitFor(() => expect(screen.getAllByTestId('financial-transaction').length).toBe(10));
    // The payments list is now on the hidden tab, and this query leaves hidden elements out.
    expect(screen.queryByTestId('group-transaction-list')).toBeNull();
    const rows = screen.getAllByTestId('financial-transaction');
    const amount = (i: number) => within(rows[i]!).getByTestId('transaction-amount');
    // The style may be an array or nested, so it is flattened before one property is read.
    const edge = (i: number) => StyleSheet.flatten(rows[i]!.props.style).borderStartColor;
    // Seed: 150000 and 200000 rials paid, the third (250000) returned.
    expect(amount(0).props.children).toBe('15000 تومان');
    expect(edge(0)).toBe('#3CBEA2');
    // Ten rials make one toman, so 250000 becomes 25000. Comparing the whole text also proves that
    // the currency word is missing.
    expect(amount(2).props.children).toBe('25000');
    expect(edge(2)).toBe('#EC1B48');
    expect(within(rows[2]!).getByText('عودت وجه به درخواست پزشک')).toBeTruthy();
  });

  it('after a failed load, a pull asks again and shows the list; a failed pull shows the banner', async () => {
    // A scripted answer serves one request. Two are scripted in this test, so the first load and
    // the first pull fail and the second pull gets the real list.
    await control.script('doctorApi', 'POST', GROUPS, { status: 502 });
    open();
    await waitFor(async () => expect(await bodies(GROUPS)).toHaveLength(1));
    await waitFor(() => expect(rowsOf('financial-transaction-list')).toBe(10));
    await settle();
    expect(rowsOf('group-transaction-list')).toBe(0);
    // A failed first load is told in the list's own place, with neither banner nor toast; the
    // banner belongs to a failed pull.
    expect(screen.queryByTestId('server-banner')).toBeNull();
    // The empty list says why in its place; the other list, which came, says nothing.
    const why = within(screen.getByTestId('group-transaction-list')).getByTestId(
      'internet-not-connecting',
    );
    expect(within(why).getByText(GENERAL_SERVER_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryAllByTestId('internet-not-connecting')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();

    await control.script('doctorApi', 'POST', GROUPS, { status: 502 });
    pull('group-transaction-list');
    // Hidden elements are counted as well, and two banners are expected in all.
    await waitFor(() =>
      expect(screen.queryAllByTestId('server-banner', { includeHiddenElements: true }).length).toBe(
        2,
      ),
    );

    pull('group-transaction-list');
    await waitFor(() => expect(rowsOf('group-transaction-list')).toBe(10));
    expect(screen.queryByTestId('internet-not-connecting')).toBeNull();
    // A pull starts again from skip 0, as the first load does.
    expect(await bodies(GROUPS)).toEqual([
      '{"take":10,"skip":0}',
      '{"take":10,"skip":0}',
      '{"take":10,"skip":0}',
    ]);
    expect(spinnerShown()).toBe(true);
  });

  it.each([
    ['a 500 with an empty body', { status: 500, rawBody: '{}' }, GENERAL_SERVER_ERROR_TEXT],
    [
      'a refusal',
      { envelope: { isSuccess: false, statusCode: -1, message: 'فهرست در دسترس نیست' } },
      'فهرست در دسترس نیست',
    ],
  ])('a further page answered with %s is told, and the rows stay', async (_case, answer, told) => {
    open();
    await waitFor(() => expect(rowsOf('group-transaction-list')).toBe(10));
    // Scripted only after the first page has arrived; any earlier and the first load would have
    // used it up.
    await control.script('doctorApi', 'POST', GROUPS, answer);
    fireEvent(screen.getByTestId('group-transaction-list'), 'endReached');
    await waitFor(() => expect(toast).toHaveBeenCalledWith(told));
    expect(rowsOf('group-transaction-list')).toBe(10);
    // A failed page takes the spinner away, whereas a good but short page keeps it.
    expect(spinnerShown()).toBe(false);
    // Just one request for skip 10: the failed page is not asked for again by itself.
    expect(await bodies(GROUPS)).toEqual(['{"take":10,"skip":0}', '{"take":10,"skip":10}']);
  });

  it('opens a card whose details failed to load with its trace note and heading only', async () => {
    const one = {
      groupPayId: 9,
      amount: 100000,
      countQuestions: 1,
      datePayInsert: '1405/09/20',
      traceComment: 'پیگیری ۹',
      details: [],
    };
    await fetch(`${dev.current.urls.control}/__control/doctorReports`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ doctorGuid: PLATFORM_DOCTOR, groups: [one] }),
    });
    await control.script('doctorApi', 'POST', DETAILS, { status: 502 });
    open();
    // A single payment means a single card and so exactly one details request, the one scripted to
    // fail.
    await waitFor(async () => expect(await bodies(DETAILS)).toHaveLength(1));
    await settle();
    const card = screen.getByTestId('group-transaction');
    // A date without a time shows alone.
    expect(within(card).getByText('1405/09/20')).toBeTruthy();
    fireEvent.press(card);
    // The note comes with the payment itself and not with its details, so it shows even though
    // they failed.
    expect(within(card).getByText('پیگیری ۹')).toBeTruthy();
    expect(within(card).getByText('متن سوال')).toBeTruthy();
    expect(within(card).queryAllByTestId('group-detail-row')).toHaveLength(0);
  });

  it('shows an empty list without a spinner or a message when there are no payments', async () => {
    // Both lists are emptied, so neither tab has rows to show.
    await fetch(`${dev.current.urls.control}/__control/doctorReports`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ doctorGuid: PLATFORM_DOCTOR, groups: [], transactions: [] }),
    });
    open();
    // A list that has not loaded also counts as 0 rows, so the test first waits for a request and
    // then settles before it checks for emptiness.
    await waitFor(async () => expect(await bodies(SINGLES)).toHaveLength(1));
    await settle();
    expect(rowsOf('group-transaction-list')).toBe(0);
    expect(spinnerShown()).toBe(false);
    expect(screen.queryByTestId('server-banner')).toBeNull();
  });
});
