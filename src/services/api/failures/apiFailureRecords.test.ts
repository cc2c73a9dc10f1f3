/*
 * Covers the plain functions that turn a failed call or an app error into a record: what is kept
 * of a request body, how a failure becomes a JSON value, and how the finished document is laid
 * out. Each case passes a value straight in and compares the result, so no server or storage takes
 * part.
 */
import {
  appErrorValue,
  recordedBody,
  toLogDocument,
  buildTransportRecord,
} from './apiFailureRecords';

describe('the body a record keeps', () => {
  it.each([
    ['a JSON body', '{"mobileNumber":"09121234567"}', '{"mobileNumber":"09121234567"}'],
    ['the sign-in code step', '{"requestToken":"r","activeCode":1234,"x":1}', '{"x":1}'],
    ['the token refresh', '{"refresh_token":"secret"}', '{}'],
    ['secrets nested deeper', '{"a":[{"activeCode":1,"b":2}]}', '{"a":[{"b":2}]}'],
    ['a text that is no JSON', 'plain text', 'plain text'],
  ])('%s', (_, body, kept) => {
    expect(recordedBody(body)).toBe(kept);
  });

  it('describes a multipart form by its parts', () => {
    const form = new FormData();
    form.append('SoundType', '3');
    form.append('file', new Blob(['x'], { type: 'audio/x-aac' }), 'photo.aac');
    expect(JSON.parse(recordedBody(form))).toEqual([
      { fieldName: 'SoundType', string: '3' },
      { fieldName: 'file', name: 'photo.aac', type: 'audio/x-aac' },
    ]);
  });

  it('describes a phone form (getParts) without its file contents', () => {
    // Having a getParts function is what sends describeForm down its first branch; there name and
    // type are kept only for a part with a uri.
    const phoneForm = {
      getParts: () => [
        { fieldName: 'file', uri: 'file:///v.aac', name: 'photo.aac', type: 'audio/x-aac' },
      ],
    } as unknown as FormData;
    expect(JSON.parse(recordedBody(phoneForm))).toEqual([
      { fieldName: 'file', uri: 'file:///v.aac', name: 'photo.aac', type: 'audio/x-aac' },
    ]);
  });
});

describe('the failure an app error record keeps', () => {
  const circular: Record<string, unknown> = {};
  // JSON.stringify throws on a cycle, so appErrorValue falls back to String(failure), which gives
  // '[object Object]'.
  circular.self = circular;
  it.each([
    ['a text', 'boom', 'boom'],
    [
      'an Error (which serialises to {})',
      new RangeError('bad'),
      { name: 'RangeError', message: 'bad' },
    ],
    [
      'an Error with a code, and nothing else of it',
      Object.assign(new Error('denied'), {
        code: 'E_PERM',
        config: { headers: { Authorization: 'x' } },
      }),
      { name: 'Error', message: 'denied', code: 'E_PERM' },
    ],
    ['a plain object', { a: 1 }, { a: 1 }],
    ['undefined', undefined, null],
    ['a circular object', circular, '[object Object]'],
  ])('%s', (_, failure, kept) => {
    expect(appErrorValue(failure)).toEqual(kept);
  });
});

it('a document always carries the body as a text', () => {
  const record = buildTransportRecord({
    route: 'https://h/api/X',
    body: '{"a":1}',
    network: {
      isConnected: true,
      isInternetReachable: true,
      type: 'wifi',
      cellularGeneration: null,
    },
    headers: null,
    description: 'Network Error',
    reply: undefined,
    installationUuid: null,
    facts: { brand: null, deviceId: null, uniqueId: null },
  });
  const parsed = JSON.parse(toLogDocument(record)) as { fields: Record<string, unknown> };
  expect(parsed.fields.apiBody).toBe('{"a":1}');
  // The description is serialised once on its own and again with the document. One parse undoes
  // only the outer layer, so the quotes around Network Error remain.
  expect(parsed.fields.apiError).toBe('"Network Error"');
  // The record sits whole under the one key `fields`, with nothing beside it.
  expect(Object.keys(parsed)).toEqual(['fields']);
});
