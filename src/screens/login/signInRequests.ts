import { doctorApi } from '../../config/endpoints/doctorApi';
import { Api } from '../../services/api/api';

/** Asks the platform to send a code by SMS; answers the request token for the code step. */
export async function requestActiveCode(mobileNumber: string): Promise<string> {
  const reply = await Api(
    doctorApi.url(doctorApi.paths.requestActiveCode),
    JSON.stringify({ mobileNumber }),
    { withAuth: false },
  ).post<{ requestToken?: unknown }>();
  const requestToken = reply.data?.requestToken;
  if (typeof requestToken !== 'string') throw new Error('code request answered no requestToken');
  return requestToken;
}

/** Trades the request token and the code (as an integer) for the doctor's token pair. */
export async function SetDoctorCodeGetProfile(
  requestToken: string,
  activeCode: number,
): Promise<{ access_token: string; refresh_token: string }> {
  const reply = await Api(
    doctorApi.url(doctorApi.paths.codeGetProfile),
    JSON.stringify({ requestToken, activeCode }),
    { withAuth: false },
  ).post<{ access_token?: unknown; refresh_token?: unknown }>();
  const { access_token, refresh_token } = reply.data ?? {};
  if (typeof access_token !== 'string' || typeof refresh_token !== 'string') {
    throw new Error('sign-in answered no token pair');
  }
  return { access_token, refresh_token };
}
