import { RemoteSettings } from '../settings/remoteSettings';
import { mixpanelToken } from '../../config/configuration';
import { createMixpanelClient, type MixpanelProperties } from '../../platform/mixpanelClient';
import { navigation } from '../navigation/navigation';

/** The app's one analytics client; the root component starts it when it loads. */
export const mixpanel = createMixpanelClient(mixpanelToken);

export type MixPanelTrackHandle = {
  trackStartPage(sceneKey: string): void;
  trackEndPage(sceneKey: string): void;
  /** Starts the timer of the page's end event. */
  trackPageTime(sceneKey: string): void;
  clickEvent(name: string, properties?: MixpanelProperties): void;
};

export function MixPanelTrack(): MixPanelTrackHandle {
  return {
    trackStartPage: (sceneKey) => mixpanel.track(`app_page_start-${sceneKey}`),
    trackEndPage: (sceneKey) => mixpanel.track(`app_page_end-${sceneKey}`),
    trackPageTime: (sceneKey) => mixpanel.timeEvent(`app_page_end-${sceneKey}`),
    clickEvent: (name, properties = {}) =>
      mixpanel.track(`app_click-${navigation.currentSceneKey() ?? ''}-${name}`, properties),
  };
}

export type MixPanelPeopleHandle = {
  /** Points the client at the settings' analytics address, then names the user. */
  setIdentify(id: string): void;
  setPersonalData(name?: string | null, specialty?: string | null, avatar?: string | null): void;
  /** The doctor signed out: later events and people properties are no longer his. */
  forgetIdentity(): void;
};

export function setMixPanelPeople(): MixPanelPeopleHandle {
  return {
    setIdentify(id) {
      mixpanel.setServerURL(RemoteSettings.mixpanel_domain ?? '');
      mixpanel.identify(id);
    },
    setPersonalData(name, specialty, avatar) {
      mixpanel.getPeople().set({
        $name: name ?? '',
        Specialty: specialty ?? '',
        $avatar: avatar ?? '',
      });
    },
    forgetIdentity() {
      mixpanel.reset();
    },
  };
}
