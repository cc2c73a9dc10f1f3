/** @jest-environment ./test/nodeEnvironment.js */
import { setupDevServer } from '../../test/devserver';
import { TEXTS } from './signIn';

const dev = setupDevServer();

type Envelope = { isSuccess: boolean; statusCode: number; message: string; data: unknown };

/**
 * `raw` sends the body untouched, so a test can post broken JSON. The reply is parsed whatever its
 * status, so a refusal must be JSON too.
 */
async function post(path: string, body: unknown, raw = false) {
  const r = await fetch(`${dev.current.urls.doctorApi}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: raw ? (body as string) : JSON.stringify(body),
  });
  return { status: r.status, body: (await r.json()) as Envelope };
}

/**
 * Asks for a code, then reads the messages of that number back through the control server. They
 * come oldest first, so `last` is the one this request caused, or undefined when none was ever
 * sent.
 */
async function requestCode(mobileNumber: string) {
  const r = await post('/api/DoctorLogin/SetDoctorRequestActiveCode', { mobileNumber });
  const sms = (await (
    await fetch(`${dev.current.urls.control}/__control/sms?mobileNumber=${mobileNumber}`)
  ).json()) as { code: string; requestToken: string }[];
  return { reply: r, last: sms[sms.length - 1], count: sms.length };
}

/**
 * `activeCode` is left unknown so that a test can send text where the endpoint wants an integer.
 */
const signIn = (requestToken: string, activeCode: unknown) =>
  post('/api/DoctorLogin/SetDoctorCodeGetProfile', { requestToken, activeCode });

/**
 * Reads the payload, the middle of the token's three dot-separated parts, without checking the
 * signature.
 */
function claims(jwt: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(jwt.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

describe('sign-in by SMS code', () => {
  it.each([
    ['09121234567', '1001', '0'],
    ['09351234567', '1002', '1'],
  ])('gives %s a code by SMS and a token pair for it', async (mobile, id, halvo) => {
    const { reply, last } = await requestCode(mobile);
    expect(reply.body.isSuccess).toBe(true);
    const { requestToken } = reply.body.data as { requestToken: string };
    expect(last?.requestToken).toBe(requestToken);
    expect(last?.code).toMatch(/^\d{4}$/);

    // The endpoint compares integers, so the text "0042" from the SMS has to go out as 42.
    const done = await signIn(requestToken, Number(last?.code));
    expect(done.body.isSuccess).toBe(true);
    const pair = done.body.data as { access_token: string; refresh_token: string };
    expect(claims(pair.access_token)).toMatchObject({ id, ZoZavovStatus: halvo });
    expect(typeof pair.refresh_token).toBe('string');

    // The same code signs in again while it lives (a repeated attempt).
    const again = await signIn(requestToken, Number(last?.code));
    expect(again.body.isSuccess).toBe(true);
    const repeated = again.body.data as { access_token: string };
    expect(claims(repeated.access_token)).toMatchObject({ id, ZoZavovStatus: halvo });
  });

  it('refuses unknown numbers and malformed bodies inside the envelope', async () => {
    const unknown = await post('/api/DoctorLogin/SetDoctorRequestActiveCode', {
      mobileNumber: '09000000000',
    });
    expect(unknown.body).toMatchObject({ isSuccess: false, message: TEXTS.unknownNumber });
    // The text stops inside a key, so it can't be parsed; without `raw` it would be quoted into
    // valid JSON.
    const malformed = await post('/api/DoctorLogin/SetDoctorRequestActiveCode', '{"mobile', true);
    expect(malformed.status).toBe(400);
    expect(malformed.body.isSuccess).toBe(false);
    const { reply, last } = await requestCode('09121234567');
    const token = (reply.body.data as { requestToken: string }).requestToken;
    // The digits are right, but a code sent as text is refused as malformed before it is compared.
    const asText = await signIn(token, last?.code);
    expect(asText.status).toBe(400);
  });

  it('refuses a wrong, a replaced and an expired code with a Persian message', async () => {
    const first = await requestCode('09121234567');
    const firstToken = (first.reply.body.data as { requestToken: string }).requestToken;
    // The modulo keeps the guess within four digits and always different from the real code: 1234
    // gives 1235, and 9999 wraps to 0.
    const wrong = (Number(first.last?.code) + 1) % 10000;
    expect((await signIn(firstToken, wrong)).body).toMatchObject({
      isSuccess: false,
      message: TEXTS.wrongCode,
    });

    const second = await requestCode('09121234567');
    // Earlier tests use the same number, so a count of exactly two also shows that their messages
    // are not carried over.
    expect(second.count).toBe(2);
    // The code itself is right here; its request was replaced by the second one, and that is
    // checked before the digits are.
    expect((await signIn(firstToken, Number(first.last?.code))).body.message).toBe(
      TEXTS.expiredCode,
    );

    // Puts the live code's end in the past, which spares the test the five-minute wait.
    await fetch(`${dev.current.urls.control}/__control/sms/expire`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobileNumber: '09121234567' }),
    });
    const secondToken = (second.reply.body.data as { requestToken: string }).requestToken;
    // This request was never replaced, so the same message now comes from the time check.
    expect((await signIn(secondToken, Number(second.last?.code))).body.message).toBe(
      TEXTS.expiredCode,
    );
  });
});

describe('Halvo account', () => {
  // Runs both sign-in steps on the doctor API. The token is then used on the Halvo API, so these
  // tests also cover one sign-in serving both hosts.
  async function tokenOf(mobile: string) {
    const { reply, last } = await requestCode(mobile);
    const token = (reply.body.data as { requestToken: string }).requestToken;
    const done = await signIn(token, Number(last?.code));
    return (done.body.data as { access_token: string }).access_token;
  }
  // Without a bearer the header is left out altogether, not sent empty.
  const get = (bearer?: string) =>
    fetch(`${dev.current.urls.halvoApi}/api/DoctorData/Get`, {
      headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    });

  it('answers the Halvo doctor his account, only with a bearer token', async () => {
    expect((await get()).status).toBe(401);
    const r = await get(await tokenOf('09351234567'));
    expect(await r.json()).toMatchObject({
      isSuccess: true,
      data: { userId: 77002, newUserId: 880002, doctorName: 'Dr. Ali Rezaei', status: 1 },
    });
  });

  // The token is valid, so the refusal is about the account: it comes inside the envelope, unlike
  // the 401 for a missing token.
  it('refuses a doctor without a Halvo account', async () => {
    const r = await get(await tokenOf('09121234567'));
    expect(await r.json()).toMatchObject({ isSuccess: false });
  });
});
