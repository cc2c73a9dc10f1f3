import { _initSocket, SIGN_IN_SOCKET_OPTIONS } from '../../services/chatSockets';
import { _getDeviceInfo } from '../../app/crashReportContext';
import { navigation } from '../../services/navigation/navigation';
import { InsertUser } from '../../database/userTable';
import { DeleteAllZozavovUser, InsertZozavovUser } from '../../database/zozavovUserTable';
import { reportAppError } from '../../services/apiFailureReporter';
import { TokenService } from '../../services/tokenService';
import { setEnglishLanguage, setUser, setZozavovDoctorData } from '../../store/actions';
import { store } from '../../store/store';
import { EMPTY_ZOZAVOV_ROW, GetZozavovDoctorData, SetDoctorCodeGetProfile } from './signInRequests';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * One sign-in attempt with an already normalised code; each step waits for the one before.
 * Rejects with the failure of the step that failed; what was done before it stays.
 */
export async function signInWithCode(requestToken: string, activeCode: string): Promise<void> {
  store.dispatch(setEnglishLanguage(false));
  // Read as a decimal integer: a leading zero is not sent.
  const pair = await SetDoctorCodeGetProfile(requestToken, parseInt(activeCode, 10));
  const claims = await TokenService.decode(pair.access_token);
  const userGuid = text(claims.DuGuid);
  const doctorGuid = text(claims.DGuid);
  const userId = text(claims.id);
  const zozavovStatus = text(claims.ZoZavovStatus);
  store.dispatch(setUser(userGuid, doctorGuid, userId));
  try {
    await _getDeviceInfo(userGuid);
  } catch (failure) {
    // The crash-report context is no reason to keep the doctor out.
    void reportAppError(failure, 'crash-report context at sign-in');
  }
  _initSocket(userId, SIGN_IN_SOCKET_OPTIONS);
  await InsertUser({
    accessToken: pair.access_token,
    refreshToken: pair.refresh_token,
    userGuid,
    doctorGuid,
    userId,
    ZoZavovStatus: zozavovStatus,
  });
  const halvo = zozavovStatus === '1';
  const account = halvo ? await GetZozavovDoctorData() : { ...EMPTY_ZOZAVOV_ROW };
  store.dispatch(setZozavovDoctorData(account));
  await DeleteAllZozavovUser();
  await InsertZozavovUser(account);
  navigation.reset(halvo ? 'rootForeign' : 'root');
}
