/*
 * Checks that the day's index goes below whatever path the log host has, with or without a closing
 * slash.
 */
import { logDocumentUrl } from './logIndex';

describe('log index address', () => {
  // Month 0 is January. At 23:30 local time the UTC date is already 6 January in zones west of
  // Greenwich, so a UTC-based name would fail there.
  const day = new Date(2026, 0, 5, 23, 30);
  it.each([
    ['https://logs.example', 'https://logs.example/logstash-app-doctor-2026.01.05/_doc'],
    ['https://logs.example/', 'https://logs.example/logstash-app-doctor-2026.01.05/_doc'],
    [
      'https://logs.example/search',
      'https://logs.example/search/logstash-app-doctor-2026.01.05/_doc',
    ],
    ['https://logs.example/a/b/', 'https://logs.example/a/b/logstash-app-doctor-2026.01.05/_doc'],
    ['http://127.0.0.1:4506', 'http://127.0.0.1:4506/logstash-app-doctor-2026.01.05/_doc'],
  ])('%s keeps its path', (host, url) => {
    expect(logDocumentUrl(host, day).href).toBe(url);
  });

  it('throws on a host that is no absolute address', () => {
    expect(() => logDocumentUrl('logs.example', day)).toThrow();
  });
});
