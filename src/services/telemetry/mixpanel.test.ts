/*
 * Checks the names, properties and order of the calls that the analytics helpers make on the
 * client. A fake client logs each call in one shared list, and a fake navigator supplies the scene
 * on screen. Whole-list comparisons mean that an extra, missing or reordered call fails the test.
 */
import { RemoteSettings } from '../settings/remoteSettings';
import { mixpanelCalls, resetMixpanelCalls } from '../../platform/mixpanelClient.fake';
import { MixPanelTrack, setMixPanelPeople } from './mixpanel';
import { setNavigator } from '../navigation/navigation';
import { installFakeNavigator } from '../../../test/navigation';

// The analytics module creates its client while it loads, so the fake must be in place by then;
// Jest hoists this call above the imports.
jest.mock('../../platform/mixpanelClient', () =>
  jest.requireActual('../../platform/mixpanelClient.fake'),
);

beforeEach(() => {
  resetMixpanelCalls();
  installFakeNavigator({ reset: jest.fn(), currentSceneKey: () => 'chatRoom' });
});

afterEach(() => setNavigator(undefined));

describe('page and click events', () => {
  it('names page events by the scene key and times the end event', () => {
    const track = MixPanelTrack();
    track.trackEndPage('QuestionList');
    // The timer is started under the end event's name, not the start event's, because Mixpanel
    // matches a timer to the later event of the same name.
    track.trackPageTime('chatRoom');
    track.trackStartPage('chatRoom');
    expect(mixpanelCalls).toEqual([
      { call: 'track', eventName: 'app_page_end-QuestionList', properties: {} },
      { call: 'timeEvent', eventName: 'app_page_end-chatRoom' },
      { call: 'track', eventName: 'app_page_start-chatRoom', properties: {} },
    ]);
  });

  it('names a click by the scene on screen and the click name, with its properties', () => {
    MixPanelTrack().clickEvent('attachment');
    MixPanelTrack().clickEvent('send', { kind: 'text' });
    expect(mixpanelCalls).toEqual([
      { call: 'track', eventName: 'app_click-chatRoom-attachment', properties: {} },
      { call: 'track', eventName: 'app_click-chatRoom-send', properties: { kind: 'text' } },
    ]);
  });
});

describe('people', () => {
  it('points the client at the settings address before naming the doctor', () => {
    RemoteSettings.mixpanel_domain = 'http://127.0.0.1:9/mixpanel';
    setMixPanelPeople().setIdentify('doctor-guid');
    expect(mixpanelCalls).toEqual([
      { call: 'setServerURL', serverURL: 'http://127.0.0.1:9/mixpanel' },
      { call: 'identify', distinctId: 'doctor-guid' },
    ]);
  });

  // Null and undefined both become empty text, so all three properties are sent even when no
  // argument is given.
  it.each([
    [[], { $name: '', Specialty: '', $avatar: '' }],
    [['Dr', 'Cardiology', 'pic.jpg'], { $name: 'Dr', Specialty: 'Cardiology', $avatar: 'pic.jpg' }],
    [[null, undefined, 'pic.jpg'], { $name: '', Specialty: '', $avatar: 'pic.jpg' }],
  ] as const)('setPersonalData(%p) sets the three properties', (args, expected) => {
    setMixPanelPeople().setPersonalData(...args);
    expect(mixpanelCalls).toEqual([{ call: 'people.set', properties: expected }]);
  });
});
