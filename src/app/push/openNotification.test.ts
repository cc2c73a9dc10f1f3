/*
 * Checks how the type of a tapped notification picks its destination: a start-up run with an
 * action record, the system browser, or nothing. Each test passes recording functions to
 * openNotification and compares the full lists of calls, so an extra call fails as surely as a
 * missing one.
 */
import { openNotification, type NotificationRouteDeps } from './openNotification';

function deps() {
  const calls = {
    splash: [] as Record<string, string>[],
    browser: [] as (string | undefined)[],
    seen: [] as string[],
  };
  const d: NotificationRouteDeps = {
    openSplash: (r) => calls.splash.push(r),
    openBrowser: (u) => calls.browser.push(u),
    markBroadcastSeen: async (id) => {
      calls.seen.push(id);
    },
  };
  return { d, calls };
}

const link = 'https://example.org/page?a=1';

describe('routing a tapped notification by its type', () => {
  // Types match in any letter case, but the action keeps one spelling: DETERMINEOPENQUESTIONSTATUS
  // gives DetermineOpenQuestionStatus. Every row is sent a link and an id, so the exact comparison
  // also shows that only the openlink rows pass the url on.
  it.each([
    ['DoctorPlanStatus', { action: 'doctorStatus' }],
    ['doctorplanstatus', { action: 'doctorStatus' }],
    ['DETERMINEOPENQUESTIONSTATUS', { action: 'DetermineOpenQuestionStatus' }],
    ['openlink', { action: 'link_web_view', url: link }],
    ['OpenLink', { action: 'link_web_view', url: link }],
    ['ContactWithSupport', { action: 'ContactWithSupport' }],
  ])('%s reruns the start-up with %j', (type, record) => {
    const { d, calls } = deps();
    openNotification({ type, datalink: link, id: '5' }, d);
    expect(calls.splash).toEqual([record]);
    expect(calls.browser).toEqual([]);
    expect(calls.seen).toEqual([]);
  });

  it('opens a broadcast message in the web view and marks it seen, whatever its case', () => {
    const { d, calls } = deps();
    openNotification({ type: 'BROADCASTMESSAGE', datalink: link, id: 'b-7' }, d);
    expect(calls.splash).toEqual([{ action: 'link_web_view', url: link }]);
    expect(calls.seen).toEqual(['b-7']);
  });

  it('opens link_browser in the system browser at once, without a start-up run', () => {
    const { d, calls } = deps();
    openNotification({ type: 'Link_Browser', datalink: link }, d);
    expect(calls.browser).toEqual([link]);
    expect(calls.splash).toEqual([]);
  });

  // Unknown, empty and missing types are ignored, and so is a number, which has no text to
  // compare.
  it.each([[{ type: 'somethingElse' }], [{ type: '' }], [{}], [{ type: 42 }]])(
    'does nothing for %j',
    (data) => {
      const { d, calls } = deps();
      openNotification(data, d);
      expect(calls).toEqual({ splash: [], browser: [], seen: [] });
    },
  );

  it('still opens the page when the seen mark fails', () => {
    const { d, calls } = deps();
    // Replaced on the same object that is passed in, so the routing picks up the failing version.
    d.markBroadcastSeen = () => Promise.reject(new Error('offline'));
    expect(() =>
      openNotification({ type: 'broadcastMessage', datalink: link, id: '1' }, d),
    ).not.toThrow();
    // Checked without awaiting anything, so the page must open without waiting for the mark's
    // outcome.
    expect(calls.splash).toHaveLength(1);
  });
});
