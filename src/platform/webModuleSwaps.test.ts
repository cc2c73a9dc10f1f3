/** @jest-environment node */
// The bundler's swaps of react-native-web modules for the app's own: a moved or renamed module in a
// new react-native-web would drop a swap without a word, and the web would lose what it brings.
import { existsSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '../..');
const { resolver } = jest.requireActual<{
  resolver: {
    resolveRequest(
      context: { originModulePath: string; resolveRequest: () => unknown },
      moduleName: string,
      platform: string,
    ): unknown;
  };
}>('../../metro.config.js');
const web = (file: string) => path.join(root, 'node_modules/react-native-web/dist', file);
const own = (file: string) => ({
  type: 'sourceFile',
  filePath: path.join(root, 'src/platform', file),
});

it.each([
  ['exports/View/index.js', '../../modules/useElementLayout', 'elementLayout.js'],
  ['exports/Text/index.js', '../../modules/useElementLayout', 'elementLayout.js'],
  ['exports/TextInput/index.js', '../../modules/useElementLayout', 'elementLayout.js'],
  [
    'vendor/react-native/VirtualizedList/index.js',
    './VirtualizedListCellRenderer',
    'steadyCellRenderer.js',
  ],
])('%s takes the app’s module for %s', (origin, request, file) => {
  // The module it stands in for is where the swap expects it.
  const replaced = path.resolve(path.dirname(web(origin)), request);
  expect(existsSync(`${replaced}.js`) || existsSync(path.join(replaced, 'index.js'))).toBe(true);
  const resolved = resolver.resolveRequest(
    { originModulePath: web(origin), resolveRequest: () => 'library' },
    request,
    'web',
  );
  expect(resolved).toEqual(own(file));
});

it('leaves the same request from elsewhere to the library', () => {
  const resolved = resolver.resolveRequest(
    { originModulePath: web('exports/Image/index.js'), resolveRequest: () => 'library' },
    '../../modules/useElementLayout',
    'web',
  );
  expect(resolved).toBe('library');
});
