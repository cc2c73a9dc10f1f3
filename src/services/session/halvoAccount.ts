import { halvoApi } from '../../config/endpoints/halvoApi';
import type { ZozavovUserRow } from '../../database/rows';
import { Api } from '../api/api';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The doctor's Halvo account, with the bearer token of the row just stored. */
export async function GetZozavovDoctorData(): Promise<ZozavovUserRow> {
  const reply = await Api(halvoApi.url(halvoApi.paths.doctorData)).get<Record<
    string,
    unknown
  > | null>();
  const d = reply.data ?? {};
  return {
    ZozavovUserId: text(d.userId),
    ZozavovNewUserId: text(d.newUserId),
    ZozavovUserGuid: text(d.mobileGuid),
    ZozavovDoctorGuid: text(d.doctorGuid),
    ZozavovDoctorName: text(d.doctorName),
    ZozavovProfilePicture: text(d.profilePicture),
    ZozavovOnlineStatus: text(d.onlineStatus),
    ZozavovStatus: text(d.status),
  };
}

/** The Halvo account of a doctor of the platform only: every text empty, stored all the same. */
export const EMPTY_ZOZAVOV_ROW: ZozavovUserRow = Object.freeze({
  ZozavovUserId: '',
  ZozavovNewUserId: '',
  ZozavovUserGuid: '',
  ZozavovDoctorGuid: '',
  ZozavovDoctorName: '',
  ZozavovProfilePicture: '',
  ZozavovOnlineStatus: '',
  ZozavovStatus: '',
});
