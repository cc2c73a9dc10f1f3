import { halvoApi } from '../../config/endpoints/halvoApi';
import type { ZozavovUserRow } from '../../database/rows';
import { Api } from '../api/api';
import { asText, recordOf } from '../records/replyFields';

/** The doctor's Halvo account, with the bearer token of the row just stored. */
export async function GetZozavovDoctorData(): Promise<ZozavovUserRow> {
  const reply = await Api(halvoApi.url(halvoApi.paths.doctorData)).get<unknown>();
  return readHalvoAccount(reply.data);
}

/** The account's fields as texts; a field of the wrong type, or a reply without a record, is ''. */
export function readHalvoAccount(data: unknown): ZozavovUserRow {
  const d = recordOf(data) ?? {};
  return {
    ZozavovUserId: asText(d.userId),
    ZozavovNewUserId: asText(d.newUserId),
    ZozavovUserGuid: asText(d.mobileGuid),
    ZozavovDoctorGuid: asText(d.doctorGuid),
    ZozavovDoctorName: asText(d.doctorName),
    ZozavovProfilePicture: asText(d.profilePicture),
    ZozavovOnlineStatus: asText(d.onlineStatus),
    ZozavovStatus: asText(d.status),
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
