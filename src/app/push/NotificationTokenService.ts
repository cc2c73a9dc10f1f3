import { doctorApi } from '../../config/endpoints/doctorApi';
import { deviceInfo } from '../../platform/deviceInfo';
import { push as pushService } from '../../platform/push';
import type { PushService } from '../../platform/pushTypes';
import { Api } from '../../services/api/api';
import { getFCMToken, setFCMToken } from '../../services/session/fcmTokenStore';

export type DeviceFacts = { deviceUnique: string; deviceCaption: string };

export type NotificationTokenDeps = {
  push: PushService;
  register(body: { token: string } & DeviceFacts): Promise<unknown>;
  deviceFacts(): Promise<DeviceFacts>;
};

async function readDeviceFacts(): Promise<DeviceFacts> {
  const [unique, system, model] = await Promise.all([
    deviceInfo.getUniqueId().catch(() => null),
    deviceInfo.getSystemName().catch(() => null),
    deviceInfo.getModelName().catch(() => null),
  ]);
  return {
    deviceUnique: unique ?? '',
    deviceCaption: `${system ?? deviceInfo.osName()} ${model ?? ''}`,
  };
}

// Read once, when the service is first used.
let heldFacts: Promise<DeviceFacts> | undefined;

export const defaultNotificationTokenDeps: NotificationTokenDeps = {
  push: pushService,
  register: (body) =>
    Api(doctorApi.url(doctorApi.paths.setNotificationToken), JSON.stringify(body)).post(),
  deviceFacts: () => (heldFacts ??= readDeviceFacts()),
};

// The one token-refresh subscription of the app; subscribing again replaces it.
let refreshSubscription: (() => void) | undefined;

/** A fresh set of the push-token operations; all share the stored copy and one refresh subscription. */
export function NotificationTokenService(
  deps: NotificationTokenDeps = defaultNotificationTokenDeps,
) {
  /**
   * Registers the token with the server unless the stored copy equals it. The copy is written
   * only once the server has accepted the token, so a failed registration is tried again.
   */
  async function setNotificationToken(token: string): Promise<void> {
    const stored = await getFCMToken();
    if (stored !== undefined && stored === token) return;
    try {
      const facts = await deps.deviceFacts();
      await deps.register({ token, ...facts });
    } catch {
      return;
    }
    await setFCMToken(token);
  }

  async function getNotificationToken(): Promise<void> {
    let token: string;
    try {
      token = await deps.push.getToken();
    } catch {
      return;
    }
    if (token) await setNotificationToken(token);
  }

  async function checkNotificationPermission(): Promise<void> {
    let allowed: boolean;
    try {
      allowed = await deps.push.hasPermission();
    } catch {
      return;
    }
    if (!allowed) {
      try {
        await deps.push.requestPermission();
      } catch {
        return;
      }
    }
    await getNotificationToken();
  }

  function onTokenRefreshListener(): void {
    refreshSubscription?.();
    refreshSubscription = deps.push.onTokenRefresh((token) => {
      if (token) void setNotificationToken(token);
    });
  }

  return {
    setNotificationToken,
    getNotificationToken,
    checkNotificationPermission,
    onTokenRefreshListener,
  };
}

/** For tests: drop the held device facts and the refresh subscription. */
export function resetNotificationTokenService(): void {
  refreshSubscription?.();
  refreshSubscription = undefined;
  heldFacts = undefined;
}
