import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { mountRouter, preloadFramesCode, settle } from '../../../test/router';
import { backHandler } from '../../services/navigation/backHandler';
import { navigationRef, routerNavigator as navigation } from '../navigation';
import { STACK_SCENES, TABS } from '../../services/navigation/scenes';

// The consultation lists load from the doctor API when they show; these tests are about routing.
jest.mock('../../screens/questions/QuestionList', () => ({ QuestionList: () => null }));
jest.mock('../../screens/questions/QuestionListForeign', () => ({
  QuestionListForeign: () => null,
}));
// The chat loaders look their consultation up and leave; here they only have to be reached.
jest.mock('../../screens/chat/loader/ChatLoader', () => ({
  SpuriousChatRoom: () => null,
  SpuriousChatRoomForeign: () => null,
}));

// The phone's web view has no stand-in under jest.
jest.mock('../../platform/webView', () => ({ AppWebView: () => null }));
// The router alone: the start-up screen's run is not wanted here.
jest.mock('../splash/startup', () => ({ checkUserStatus: jest.fn(async () => undefined) }));
// The status and profile tabs ask the API when they mount; here nothing answers.

type TreeNode = { parent: TreeNode | null; props: { style?: unknown } };

/** The tab bar is drawn and no box around its icons is hidden. */
function tabBarShown(): boolean {
  const icons = screen.queryAllByTestId(
    /^tab-(Profile|doctorStatus|consultation|ForeignConsultation|InteriorConsultation)$/,
  );
  if (icons.length === 0) return false;
  for (let node: TreeNode | null = icons[0] ?? null; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.display === 'none')
      return false;
  }
  return true;
}

preloadFramesCode();

describe('the scene router', () => {
  it('starts on the start-up screen and resets to the platform frame with three tabs', async () => {
    mountRouter();
    await settle({ frame: 'SplashScreenComponent', scene: 'SplashScreenComponent' });
    act(() => navigation.reset('root'));
    await settle({
      frame: 'root',
      tab: 'consultation',
      scene: 'QuestionList',
      tabs: ['Profile', 'doctorStatus', 'consultation'],
    });
    expect(screen.getAllByText('مشاوره ').length).toBeGreaterThan(0);
    expect(tabBarShown()).toBe(true);
  });

  it('gives a Halvo doctor four tabs with the interior one selected', async () => {
    mountRouter();
    act(() => navigation.reset('rootForeign'));
    await settle({
      frame: 'rootForeign',
      tab: 'InteriorConsultation',
      scene: 'QuestionList',
      tabs: ['Profile', 'doctorStatus', 'ForeignConsultation', 'InteriorConsultation'],
    });
  });

  it('opens a scene in the current tab and hides the tab bar while it shows', async () => {
    mountRouter();
    act(() => navigation.reset('root'));
    await settle({ scene: 'QuestionList' });
    act(() => navigation.push('WebPageView', { uri: 'https://ex.com' }));
    await settle({ tab: 'consultation', scene: 'WebPageView' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: 'https://ex.com' });
    expect(tabBarShown()).toBe(false);
    act(() => navigation.pop());
    await settle({ scene: 'QuestionList' });
    expect(tabBarShown()).toBe(true);
  });

  it('queues what is asked right after a reset until the new frame is drawn', async () => {
    mountRouter();
    act(() => {
      navigation.reset('rootForeign');
      navigation.jump('ForeignConsultation');
      navigation.push('SpuriousChatRoomForeign', {
        questionGuid: 'g-1',
        action: 'chatRoomForeign',
      });
    });
    await settle({ tab: 'ForeignConsultation', scene: 'SpuriousChatRoomForeign' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      questionGuid: 'g-1',
      action: 'chatRoomForeign',
    });
    act(() => navigation.jump('Profile'));
    act(() => navigation.push('WebPageView', { uri: 'https://example.com' }));
    await settle({ tab: 'Profile', scene: 'WebPageView' });
  });

  it('opens a scene once for a second tap, whatever callbacks it carries; other properties open', async () => {
    mountRouter();
    act(() => navigation.reset('root'));
    await settle({ scene: 'QuestionList' });
    const inbox = { uri: 'https://ex.com/inbox', Caption: 'صندوق پیام', hideHeader: false };
    act(() => navigation.push('WebPageView', { ...inbox, onFinalBackPress: () => undefined }));
    act(() => navigation.push('WebPageView', { ...inbox, onFinalBackPress: () => undefined }));
    await settle({ scene: 'WebPageView' });
    act(() => {
      navigation.push('WebPageView', { ...inbox, uri: 'https://ex.com/other' });
      navigation.push('WebPageView', { ...inbox, uri: 'https://ex.com/other' });
    });
    await settle({ scene: 'WebPageView' });
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ uri: 'https://ex.com/other' });
    // Two presses lead back to the list.
    act(() => void backHandler.press());
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ uri: inbox.uri }),
    );
    act(() => void backHandler.press());
    await settle({ scene: 'QuestionList' });
  });

  it('pushes the start-up screen on the outer stack with its link and refreshes properties', async () => {
    mountRouter();
    act(() => navigation.reset('root'));
    await settle({ scene: 'QuestionList' });
    act(() => navigation.openSplash({ action: 'profile' }));
    await settle({ frame: 'SplashScreenComponent', scene: 'SplashScreenComponent' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      deepLinkData: { action: 'profile' },
    });
    act(() =>
      navigation.refresh('SplashScreenComponent', { deepLinkData: { action: 'doctorStatus' } }),
    );
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        deepLinkData: { action: 'doctorStatus' },
      }),
    );
    // Properties meant for a scene that is not on screen land nowhere.
    act(() => navigation.refresh('LoginCode', { mobileNumber: '09121234567' }));
    act(() => navigation.refresh('SplashScreenComponent', {}));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        deepLinkData: { action: 'doctorStatus' },
      }),
    );
  });

  it('asks back handlers most recent first and pops when none answers', async () => {
    mountRouter();
    act(() => navigation.reset('root'));
    await settle({ scene: 'QuestionList' });
    act(() => navigation.push('SavedSound', {}));
    await settle({ scene: 'SavedSound' });
    const asked: string[] = [];
    const older = backHandler.addEventListener(() => {
      asked.push('older');
      return true;
    });
    const newer = backHandler.addEventListener(() => {
      asked.push('newer');
      return false;
    });
    let handled = false;
    act(() => {
      handled = backHandler.press();
    });
    expect(handled).toBe(true);
    expect(asked).toEqual(['newer', 'older']);
    older.remove();
    newer.remove();
    act(() => {
      backHandler.press();
    });
    await settle({ scene: 'QuestionList' });
    // Nothing left to pop on a tab's first scene: the phone may leave the app.
    expect(backHandler.press()).toBe(false);
  });

  it('registers every scene of each stack and the tabs in their order', () => {
    expect(TABS.root.map((t) => t.key)).toEqual(['Profile', 'doctorStatus', 'consultation']);
    expect(STACK_SCENES.ForeignConsultation).not.toContain('chatRoom');
    expect(STACK_SCENES.consultation).not.toContain('ChatRoomForeign');
    for (const stack of [
      'Profile',
      'consultation',
      'InteriorConsultation',
      'ForeignConsultation',
      'authentication',
    ] as const) {
      expect(STACK_SCENES[stack]).toContain('WebPageView');
    }
  });
});
