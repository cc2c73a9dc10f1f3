// The browser's side (jest resolves the phone's by default, so it is named in full).
import type * as WebFontFaces from './fontFaces';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/face-${id}.ttf` }) },
}));

const { fontFacesLoaded, loadFontFaces } =
  jest.requireActual<typeof WebFontFaces>('./fontFaces.ts');

type Made = { family: string; source: string; settle(ok: boolean): void };

/** A page's font loading: each face made is recorded and loads when the test says so. */
function fakePageFonts(): { made: Made[]; added: string[] } {
  const page = { made: [] as Made[], added: [] as string[] };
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
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => page.added.push(face.family) } },
  });
  return page;
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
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

it('fails when a face cannot be loaded, so the wait for the faces settles on its own', async () => {
  const page = fakePageFonts();
  const loading = loadFontFaces({ Offline: 3 });
  page.made[0]?.settle(false);
  await expect(loading).rejects.toThrow('network');
  expect(fontFacesLoaded(['Offline'])).toBe(false);
});
