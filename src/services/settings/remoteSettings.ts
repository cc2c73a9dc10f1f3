import { asText } from '../records/replyFields';

/**
 * The platform's settings as the last start-up run fetched them (GET /api/Settings). Each value
 * is absent until the first successful fetch and keeps its last value until the next one.
 */
export type RemoteSettingsValues = {
  doctor_pwa_domain?: string;
  drzarvin_website?: string;
  /** A number; NaN when the server sent no number (no comparison then holds). */
  doctor_app_latest_version_code?: number;
  doctor_app_latest_force_version_code?: number;
  doctor_app_google_play_link?: string;
  doctor_app_bazzar_link?: string;
  doctor_prescription_pwa_domain?: string;
  mixpanel_domain?: string;
};

export const RemoteSettings: RemoteSettingsValues = {};

/** A whole text as a number: "" gives 0, a missing entry or no number gives NaN. */
export function versionCodeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  return Number(value);
}

/** A text as it is, a number or flag as written; anything else (an object too) is no value. */
function textOf(value: unknown): string | undefined {
  const text = asText(value);
  return text === '' && typeof value !== 'string' ? undefined : text;
}

/** Copies the eight entries of a settings reply's `data` into `RemoteSettings`. */
export function applyRemoteSettings(data: Record<string, unknown>): void {
  RemoteSettings.doctor_pwa_domain = textOf(data['App:Doctor:PwaUrl']);
  RemoteSettings.drzarvin_website = textOf(data['App:Shared:WebSiteUrl']);
  RemoteSettings.doctor_app_latest_version_code = versionCodeOf(data['App:Doctor:LatestVersion']);
  RemoteSettings.doctor_app_latest_force_version_code = versionCodeOf(
    data['App:Doctor:LatestForceUpdateVersion'],
  );
  RemoteSettings.doctor_app_google_play_link = textOf(data['App:Doctor:GooglePlayUrl']);
  RemoteSettings.doctor_app_bazzar_link = textOf(data['App:Doctor:BazzarUrl']);
  RemoteSettings.doctor_prescription_pwa_domain = textOf(data['App:Doctor:PrescriptionPwaUrl']);
  RemoteSettings.mixpanel_domain = textOf(data['App:Doctor:MixApiUrl']);
}
