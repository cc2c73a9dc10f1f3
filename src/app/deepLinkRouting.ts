/*
 * Turns the action of a deep link into a tab switch, a pushed scene or an address handed to the
 * browser. The action name picks the branch, and the remaining fields of the record become the
 * scene's parameters. A link that lacks what its branch needs, or names an unknown action, is
 * dropped silently.
 */
import { webAppPages } from '../config/endpoints/webApps';
import { browser } from '../platform/browser';
import { isWebAddress } from '../platform/webAddress';
import { isHalvoDoctor } from '../services/families';
import { TokenService } from '../services/session/tokenService';
import type { DeepLinkData } from '../services/navigation/linkRecords';
import { navigation } from '../services/navigation/navigation';
import { RemoteSettings } from '../services/settings/remoteSettings';
import { PwaAutoLoginUrl } from '../screens/webview/PwaAutoLoginUrl';

const SUPPORT_CAPTION = 'ارتباط با پشتیبانی';

/**
 * Routes a link record after the start-up has reset the router to the doctor's tabs; every scene
 * opens in the current tab. Nothing here changes the frame that the reset chose.
 */
export async function routeDeepLink(
  deepLinkData: DeepLinkData | undefined,
  zozavovStatus: string,
): Promise<void> {
  const action = deepLinkData?.action;
  if (!deepLinkData || !action) return;
  const questionGuid = deepLinkData.questionGuid ?? '';
  const url = deepLinkData.url;
  // Lower-casing makes the match ignore case, so 'ChatRoom' reaches 'chatroom'. New case labels
  // must be written in lower case or they can never match.
  switch (action.toLowerCase()) {
    case 'prescription':
    case 'chatroom':
      // A missing guid became '' above, so a chat room is never opened without a question.
      if (questionGuid !== '')
        navigation.push('SpuriousChatRoom', { ...deepLinkData, questionGuid });
      return;
    case 'chatroomforeign':
      if (questionGuid !== '' && isHalvoDoctor(zozavovStatus)) {
        // The jump must come first: a push goes to the focused tab, and the router's queue holds
        // it back until the new tab is drawn.
        navigation.jump('ForeignConsultation');
        navigation.push('SpuriousChatRoomForeign', { ...deepLinkData, questionGuid });
      }
      return;
    case 'profile':
      navigation.jump('Profile');
      return;
    case 'doctorstatus':
      navigation.jump('doctorStatus');
      return;
    case 'determineopenquestionstatus':
      navigation.push('QuestionList', { requiredToChangeStatusFilter: true });
      return;
    case 'link_browser':
      if (url) await browser.openURL(url);
      return;
    case 'link_web_view':
      // Only web pages open in the web view; any other scheme opens nothing.
      if (isWebAddress(url)) navigation.push('WebPageView', { uri: url, hideHeader: false });
      return;
    case 'contactwithsupport': {
      let uri: string;
      try {
        // The address is built from the session's tokens. If fetching them or building the address
        // throws, the link opens nothing and the caller sees no error.
        const tokens = await TokenService.getToken();
        uri = PwaAutoLoginUrl(RemoteSettings.doctor_pwa_domain ?? '', tokens, webAppPages.support);
      } catch {
        return;
      }
      navigation.push('WebPageView', { uri, Caption: SUPPORT_CAPTION, hideHeader: false });
      return;
    }
    default:
      return;
  }
}
