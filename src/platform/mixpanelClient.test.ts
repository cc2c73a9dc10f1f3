import { createMixpanelClient, DEFAULT_MIXPANEL_SERVER } from './mixpanelClient';

type Sent = { url: string; body: unknown[] };

function client(token: string, transport?: (url: string, body: string) => Promise<void>) {
  const sent: Sent[] = [];
  let now = 1_700_000_000_000;
  const mixpanel = createMixpanelClient(token, {
    now: () => now,
    transport:
      transport ??
      (async (url, body) => {
        sent.push({ url, body: JSON.parse(body) as unknown[] });
      }),
  });
  return { mixpanel, sent, advance: (ms: number) => (now += ms) };
}

function useEverything(mixpanel: ReturnType<typeof createMixpanelClient>) {
  mixpanel.timeEvent('app_page_end-QuestionList');
  mixpanel.track('app_page_start-QuestionList', { a: 1 });
  mixpanel.identify('doctor-guid');
  mixpanel.getPeople().set({ $name: 'Dr' });
  mixpanel.track('app_page_end-QuestionList');
}

describe('the analytics client', () => {
  it('sends nothing without a project token, started or not', () => {
    const { mixpanel, sent } = client('');
    useEverything(mixpanel);
    mixpanel.init();
    useEverything(mixpanel);
    expect(sent).toEqual([]);
  });

  it('sends nothing before it is started', () => {
    const { mixpanel, sent } = client('project-token');
    useEverything(mixpanel);
    expect(sent).toEqual([]);
  });

  it('tracks to the default server as an anonymous user until identified, then as the doctor', () => {
    const { mixpanel, sent } = client('project-token');
    mixpanel.init();
    mixpanel.track('app_click-chatRoom-attachment', { kind: 'photo' });
    mixpanel.identify('doctor-guid');
    mixpanel.track('app_page_start-QuestionList');

    expect(sent.map((s) => s.url)).toEqual([
      `${DEFAULT_MIXPANEL_SERVER}/track`,
      `${DEFAULT_MIXPANEL_SERVER}/track`,
    ]);
    const [first, second] = sent.map(
      (s) => s.body[0] as { event: string; properties: Record<string, unknown> },
    );
    expect(first).toMatchObject({
      event: 'app_click-chatRoom-attachment',
      properties: { kind: 'photo', token: 'project-token', time: 1_700_000_000_000 },
    });
    expect(first!.properties.distinct_id).toMatch(/^\$device:/);
    expect(second!.properties.distinct_id).toBe('doctor-guid');
    expect(first!.properties.$insert_id).not.toBe(second!.properties.$insert_id);
  });

  it('gives a timed event its duration once, in seconds', () => {
    const { mixpanel, sent, advance } = client('project-token');
    mixpanel.init();
    mixpanel.timeEvent('app_page_end-chatRoom');
    advance(12_345);
    mixpanel.track('app_page_end-chatRoom');
    mixpanel.track('app_page_end-chatRoom');
    const props = sent.map(
      (s) => (s.body[0] as { properties: Record<string, unknown> }).properties,
    );
    expect(props[0]!.$duration).toBe(12.345);
    expect(props[1]).not.toHaveProperty('$duration');
  });

  it('moves to the server address set, ignoring what is no http address', () => {
    const { mixpanel, sent } = client('project-token');
    mixpanel.init();
    mixpanel.setServerURL('http://127.0.0.1:9/mixpanel/');
    mixpanel.track('one');
    mixpanel.setServerURL('');
    mixpanel.setServerURL('javascript:alert(1)');
    mixpanel.getPeople().set({ $name: 'Dr', Specialty: '', $avatar: '' });
    expect(sent.map((s) => s.url)).toEqual([
      'http://127.0.0.1:9/mixpanel/track',
      'http://127.0.0.1:9/mixpanel/engage',
    ]);
    expect(sent[1]!.body[0]).toMatchObject({
      $token: 'project-token',
      $set: { $name: 'Dr', Specialty: '', $avatar: '' },
    });
  });

  it('swallows a failed post', async () => {
    const { mixpanel } = client('project-token', () => Promise.reject(new Error('offline')));
    mixpanel.init();
    expect(() => mixpanel.track('x')).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
  });
});
