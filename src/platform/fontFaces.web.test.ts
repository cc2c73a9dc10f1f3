// The browser's side (jest resolves the phone's by default, so it is named in full).
import type * as WebFontFaces from './fontFaces';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) },
}));

const { fontFacesLoaded, loadFontFaces } =
  jest.requireActual<typeof WebFontFaces>('./fontFaces.ts');

type Made = { family: string; source: string; settle(ok: boolean): void };

/**
 * A page's font loading: each face made is recorded and loads when the test says so; `online()`
 * plays the browser coming back online.
 */
function fakePageFonts(): { made: Made[]; added: string[]; online(): void } {
  const onlineListeners: (() => void)[] = [];
  const page = {
    made: [] as Made[],
    added: [] as string[],
    online: () => onlineListeners.splice(0).forEach((listener) => listener()),
  };
  class FakeFontFace {
    private done!: (ok: boolean) => void;
    private readonly loading = new Promise<boolean>((resolve) => (this.done = resolve));
    constructor(
      readonly family: string,
      source: string,
    ) {
      page.made.push({ family, source, settle: (ok) => this.done(ok) });
    }
    load() {
      return this.loading.then((ok) => (ok ? this : Promise.reject(new Error('network'))));
    }
  }
  const fonts = {
    add: (face: FakeFontFace) => page.added.push(face.family),
    delete: (face: FakeFontFace) => page.added.splice(page.added.indexOf(face.family), 1),
  };
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts },
    window: {
      addEventListener: (kind: string, listener: () => void) =>
        kind === 'online' && onlineListeners.push(listener),
    },
  });
  return page;
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

it('registers each family with its file and settles once all are loaded', async () => {
  const page = fakePageFonts();
  let settled = false;
  const loading = loadFontFaces({ Body: 7, 'Body(FaNum)_Bold': '/assets/bold.ttf' }).then(
    () => (settled = true),
  );
  expect(page.made.map(({ family, source }) => [family, source])).toEqual([
    ['Body', 'url("/assets/face-7.ttf")'],
    ['Body(FaNum)_Bold', 'url("/assets/bold.ttf")'],
  ]);
  expect(page.added).toEqual(['Body', 'Body(FaNum)_Bold']);
  page.made[0]?.settle(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([
    settled,
    fontFacesLoaded(['Body']),
    fontFacesLoaded(['Body', 'Body(FaNum)_Bold']),
  ]).toEqual([false, true, false]);
  page.made[1]?.settle(true);
  await loading;
  expect(fontFacesLoaded(['Body', 'Body(FaNum)_Bold'])).toBe(true);
});

it('fails when a face cannot be loaded, and loads it anew once the browser is back online', async () => {
  const page = fakePageFonts();
  const loading = loadFontFaces({ Offline: 3 });
  page.made[0]?.settle(false);
  // The wait for the faces settles on its own: the text is drawn in the fallback meanwhile.
  await expect(loading).rejects.toThrow('network');
  expect([fontFacesLoaded(['Offline']), page.added]).toEqual([false, []]);

  // An errored face never loads again: a new one takes its place, and can fail again.
  page.online();
  expect(page.made.map(({ family, source }) => [family, source])).toEqual([
    ['Offline', 'url("/assets/face-3.ttf")'],
    ['Offline', 'url("/assets/face-3.ttf")'],
  ]);
  page.made[1]?.settle(false);
  await new Promise((resolve) => setTimeout(resolve, 0));
  page.online();
  page.made[2]?.settle(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect([page.made.length, fontFacesLoaded(['Offline']), page.added]).toEqual([
    3,
    true,
    ['Offline'],
  ]);
});
