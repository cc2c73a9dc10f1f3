// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

/*
 * The layers of src/, lowest first. A folder may import its own layer and those below it; a lower
 * layer reaches a higher one only through a handle the higher one fills at start. `config` and
 * `strings` import nothing of the app; `database` and `store` share a layer.
 */
const LAYERS = [
  ['config', 'strings'],
  ['platform'],
  ['database', 'store'],
  ['services'],
  ['ui'],
  ['screens'],
  ['app'],
];

function higherFolders(folder) {
  const level = LAYERS.findIndex((layer) => layer.includes(folder));
  return LAYERS.slice(level + 1)
    .flat()
    .concat(folder === 'config' ? ['strings'] : folder === 'strings' ? ['config'] : [])
    .concat(folder === 'database' ? ['store'] : []);
}

/** Imports that defeat the start bundle's splitting, anywhere. */
const RESTRICTED_PATHS = [
  {
    name: '@expo/vector-icons',
    message:
      'The index brings every family\'s glyph map: import "@expo/vector-icons/FAMILY", or use IconGlyph or GlyphIcon.',
  },
  {
    name: 'react-native-svg',
    message: 'Draw with src/ui/svg/drawing: in the browser it needs none of react-native-svg.',
  },
];

const TOOLING_PATTERN = {
  regex: '^(\\.\\./)+(test|devserver|e2e|bench|scripts)/',
  message: 'Only tests import the test helpers and the tooling.',
};
const TESTS = 'src/**/*.test.{ts,tsx}';

function layerPatterns(folder) {
  return higherFolders(folder).map((higher) => ({
    regex: `^(\\.\\./)+${higher}(/|$)`,
    message: `src/${folder} sits below src/${higher}: reach it through a handle that it fills at start.`,
  }));
}

/** One folder's import rules: its layer for every file, and no tooling outside its tests. */
function layerRules(folder) {
  const patterns = layerPatterns(folder);
  const restrict = (list) => ({
    'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS, patterns: list }],
  });
  return [
    {
      files: [`src/${folder}/**/*.{ts,tsx,js}`],
      ignores: [TESTS],
      rules: restrict([...patterns, TOOLING_PATTERN]),
    },
    { files: [`src/${folder}/**/*.test.{ts,tsx}`], rules: restrict(patterns) },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e*/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS }],
    },
  },
  {
    // Tooling prints to the console on purpose.
    files: ['devserver/**', 'e2e/**', 'bench/**', 'scripts/**', 'src/config/logger.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Without a message a failed assert.ok has Node parse the file's transformed source to word
    // one; inside a polling loop that blocks the event loop for minutes instead of failing.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='assert'][callee.property.name='ok'][arguments.length=1]",
          message: 'Give assert.ok a message.',
        },
      ],
    },
  },
  ...LAYERS.flat().flatMap(layerRules),
  {
    // The phone's side of the drawings is react-native-svg's one importer.
    files: ['src/ui/svg/drawing.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_PATHS.filter((p) => p.name !== 'react-native-svg'),
          patterns: [...layerPatterns('ui'), TOOLING_PATTERN],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A screen's own import() makes a bundle of its own, and what it shares with the others then
    // lands in a bundle that the page loads at start.
    files: ['src/app/router/sceneTable.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportExpression[source.value!='./offStartScreens']",
          message:
            "Export the screen from offStartScreens.ts and take it as lazyScene(offStart, 'Name').",
        },
      ],
    },
  },
]);
