/*
 * Shows the doctor's profile tab and acts on its menu: most rows open a page of the web app, one
 * opens the guide and one logs out. On mounting, the screen builds the rows and starts loading the
 * doctor's data and two unread counts. Page rows go through `openWebAppPage`, which fetches the
 * tokens, builds the page's props and pushes the web view, or shows a notice if any of that fails.
 * The inbox and support pages are given a callback that loads their unread count again.
 */
import { Component } from 'react';
import { useSelector } from 'react-redux';

import {
  setNoticeFeatureExpired,
  displayNoticeFeature,
} from '../../services/appWide/noticeFeatureStore';
import { RemoteSettings } from '../../services/settings/remoteSettings';
import { NoticeFeatureEnum } from '../../config/enums';
import { loadDoctorInfo } from '../../services/doctor/doctorInfo';
import { navigation } from '../../services/navigation/navigation';
import type { SceneInjected } from '../../services/navigation/sceneParams';
import { session } from '../../services/session/session';
import { TokenService } from '../../services/session/tokenService';
import { getGoftinoUnSeenCount, getInboxUnSeenCount } from '../../services/doctor/unreadCounts';
import type { DoctorInfo } from '../../store/actionTypes';
import type { RootState } from '../../store/store';
import { AppStringConst } from '../../strings/AppStringConst';
import type { StringDrawerTexts } from '../../strings/types';
import { withPermissions, type PermissionProps } from '../../ui/chat/withPermissions';
import { _showToast } from '../../ui/toast';
import type { ProfileMenuItem } from './DoctorProfileItem';
import { DoctorProfileView } from './DoctorProfileView';
import {
  BarChartIcon,
  CalendarIcon,
  EnvelopeIcon,
  HeadphonesIcon,
  HeartPlusIcon,
  LogOutIcon,
  QuestionMarkIcon,
} from './icons/ProfileMenuIcons';
import { CANNOT_OPEN_PAGE_TEXT, webAppPageProps, type WebAppPage } from './webAppPages';

const ROW_RED = '#EC1B48';

type Props = {
  doctorInfo: DoctorInfo;
  englishLanguage: boolean;
} & PermissionProps;

type State = {
  bodyListItem: ProfileMenuItem[];
  unSeenInbox: number;
  unSeenGoftino: number;
  visibleModalExit: boolean;
};

/** The profile tab: the doctor's card, the menu of web-app pages and tools, and log-out. */
class DoctorProfileScreen extends Component<Props, State> {
  override state: State = {
    bodyListItem: [],
    unSeenInbox: 0,
    unSeenGoftino: 0,
    visibleModalExit: false,
  };

  private readonly texts: StringDrawerTexts;
  /**
   * Checked before the counts are written to state, because their replies may come after the tab
   * has been closed.
   */
  private mounted = false;

  constructor(props: Props) {
    super(props);
    // Chosen once, before the rows are built on mounting, since two row titles come from it. A
    // later change of the language flag does not alter the texts of a mounted screen.
    this.texts = AppStringConst.StringDrawer(props.englishLanguage);
    // The tab's dot goes the next time the tab bar is built.
    setNoticeFeatureExpired(NoticeFeatureEnum.MENU_BADGE).catch(() => undefined);
  }

  override componentDidMount(): void {
    // Set before the loads begin, so that their replies pass the check in the count methods. The
    // loads are independent: one that fails does not hold up the others or the menu.
    this.mounted = true;
    void this._getDoctorInfo();
    void this.getInboxUnSeenCount();
    void this.getGoftinoUnSeenCount();
    // The first render has an empty menu; the rows appear with this update. They are built once
    // and kept, so anything that can change later must be read through a function.
    this.setState({ bodyListItem: this.menuRows() });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private menuRows(): ProfileMenuItem[] {
    return [
      {
        key: 'zarvinPlus',
        title: 'بیماران من',
        icon: <HeartPlusIcon color={ROW_RED} />,
        onPress: this.goToZarvinPlus,
        hasArrowIcon: true,
        // A function and not a value: whether the badge shows is worked out when the row asks, not
        // when the menu is built.
        displayNoticeFeature: () => displayNoticeFeature(NoticeFeatureEnum.ZARVIN_PLUS),
      },
      {
        key: 'inbox',
        title: 'صندوق پیام',
        icon: <EnvelopeIcon color={ROW_RED} />,
        onPress: this.goToInbox,
        hasArrowIcon: true,
      },
      {
        key: 'reportsAndStatistics',
        title: 'گزارش مالی و عملکرد',
        icon: <BarChartIcon color={ROW_RED} />,
        onPress: this.reportsAndStatistics,
        hasArrowIcon: true,
        displayNoticeFeature: () => displayNoticeFeature(NoticeFeatureEnum.REPORTS_AND_STATISTICS),
      },
      {
        key: 'Guide',
        title: this.texts.guide,
        icon: <QuestionMarkIcon />,
        onPress: () => navigation.push('Guide'),
        hasArrowIcon: true,
      },
      {
        key: 'setAnAppointment',
        title: 'تنظیم نوبت تماس ویدیویی',
        icon: <CalendarIcon />,
        onPress: this._setAnAppointment,
        hasArrowIcon: true,
      },
      {
        key: 'contactWithSupport',
        title: 'ارتباط با پشتیبانی',
        icon: <HeadphonesIcon color={ROW_RED} />,
        onPress: this.contactWithSupport,
        hasArrowIcon: true,
      },
      {
        key: 'exit',
        title: this.texts.Exit.menuTitle,
        icon: <LogOutIcon />,
        onPress: this._toggleExit,
        hasArrowIcon: false,
      },
    ];
  }

  /**
   * Puts nothing into state itself: the card is drawn from the `doctorInfo` prop, which is
   * selected from the store.
   */
  _getDoctorInfo = async (): Promise<void> => {
    await loadDoctorInfo({ nameToAnalytics: true });
  };

  /**
   * Runs on mounting and again through the callback given to the inbox page, so the badge can
   * follow what was read there.
   */
  getInboxUnSeenCount = async (): Promise<void> => {
    try {
      const unSeenInbox = await getInboxUnSeenCount();
      if (this.mounted) this.setState({ unSeenInbox });
    } catch {
      // Keeps the number it had.
    }
  };

  getGoftinoUnSeenCount = async (): Promise<void> => {
    try {
      const unSeenGoftino = await getGoftinoUnSeenCount();
      if (this.mounted) this.setState({ unSeenGoftino });
    } catch {
      // Keeps the number it had.
    }
  };

  /**
   * Handles its own failures and does not reject, which is why the row handlers can start it
   * without waiting. Tokens and the web domain are read at each press, so a page opens with the
   * current ones.
   */
  private async openWebAppPage(page: WebAppPage, onFinalBackPress?: () => void): Promise<void> {
    try {
      const tokens = await TokenService.getToken();
      const props = webAppPageProps(
        page,
        tokens,
        RemoteSettings.doctor_pwa_domain,
        onFinalBackPress,
      );
      // Thrown only to reach the `catch` below, so that missing tokens and a failed lookup end in
      // the same notice. The message of this error is not shown.
      if (!props) throw new Error('no signed-in tokens');
      navigation.push('WebPageView', props);
    } catch {
      _showToast(CANNOT_OPEN_PAGE_TEXT);
    }
  }

  goToZarvinPlus = (): void => void this.openWebAppPage('zarvinPlus');

  /**
   * The second argument is handed on as the page's `onFinalBackPress`; here it fetches the inbox
   * count once more.
   */
  goToInbox = (): void => void this.openWebAppPage('inbox', () => void this.getInboxUnSeenCount());

  reportsAndStatistics = (): void => void this.openWebAppPage('financial');

  _setAnAppointment = (): void => void this.openWebAppPage('appointment');

  contactWithSupport = (): void => {
    // The support page may record voices. Not waited for: it opens whatever the answer.
    if (this.props.recordAudioPermission !== this.props.PermissionStatus.GRANTED) {
      void this.props._requestRecordAudioPermission();
    }
    void this.openWebAppPage('support', () => void this.getGoftinoUnSeenCount());
  };

  /**
   * Serves both the exit row and the view's log-out box. It flips the previous state, so two quick
   * calls cancel each other out.
   */
  _toggleExit = (): void => {
    this.setState((s) => ({ visibleModalExit: !s.visibleModalExit }));
  };

  _logOutAndExitUser = async (): Promise<void> => {
    // Only `signedOut` decides about the box. With `signedOut: true, stepFailed: true` it closes
    // although a step failed; with `signedOut: false` it stays open, so the doctor can press
    // again.
    const outcome = await session.end();
    // Undefined: a log-out was already running, and this press does nothing.
    if (!outcome) return;
    // Neither pass speaks: a failure is told by the API client's offline notice at most, and
    // once the sign-in screen shows nothing of the old session may.
    if (outcome.signedOut && this.mounted) this.setState({ visibleModalExit: false });
  };

  override render() {
    return (
      <DoctorProfileView
        doctorInfo={this.props.doctorInfo}
        bodyListItem={this.state.bodyListItem}
        unSeenInbox={this.state.unSeenInbox}
        unSeenGoftino={this.state.unSeenGoftino}
        visibleModalExit={this.state.visibleModalExit}
        exitTexts={this.texts.Exit}
        _toggleExit={this._toggleExit}
        _logOutAndExitUser={() => void this._logOutAndExitUser()}
      />
    );
  }
}

/**
 * The wrapper adds the microphone permission props that the support row reads and calls.
 */
const DoctorProfileWithPermissions = withPermissions(DoctorProfileScreen);

/** The scene: the screen bound to the doctor's card and the language flag in the store. */
export function DoctorProfile(props: Partial<SceneInjected>) {
  const doctorInfo = useSelector((s: RootState) => s.ApplicationAuthentication.doctorInfo);
  const englishLanguage = useSelector((s: RootState) => s.PublicReducer.englishLanguage);
  return (
    <DoctorProfileWithPermissions
      {...props}
      doctorInfo={doctorInfo}
      englishLanguage={englishLanguage}
    />
  );
}
