import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** An import of another top-level library, by alias or by a relative path that climbs out to it. */
const library = (name) => `^(@${name}/|(\\.\\./)+${name}/)`;

/** An import of a layer of app/ or auth/, by alias or by a relative path that climbs to it. */
const layer = (name) => `^(@(app|auth)/${name}(/|$)|(\\.\\./)+${name}/)`;

/**
 * Imports flow one way: platform <- widgets <- auth <- app; local only from start-up wiring and tests.
 * Only platform/ adapters (and, for Firebase Auth, auth/infrastructure/) touch the SDKs.
 */
const libraries = [
  { files: ['platform/**'], libraries: ['widgets', 'auth', 'app', 'local'], sdk: true },
  { files: ['widgets/**'], libraries: ['auth', 'app', 'local'] },
  { files: ['auth/**'], libraries: ['app', 'local'] },
  { files: ['app/**'], libraries: ['local'] },
  { files: ['local/**'], libraries: [], sdk: true },
];

/**
 * Inside app/ and auth/: domain <- application <- presentation, domain <- infrastructure. Only start-up
 * (app/startup/, app/main.tsx, auth/startup/) imports every layer.
 */
const layers = [
  { name: 'domain', above: ['application', 'infrastructure', 'presentation', 'startup'] },
  { name: 'application', above: ['infrastructure', 'presentation', 'startup'] },
  { name: 'infrastructure', above: ['application', 'presentation', 'startup'] },
  { name: 'presentation', above: ['infrastructure', 'startup'] },
];

const layered = [
  { name: 'auth', libraries: ['app', 'local'], sdkLayer: 'infrastructure' },
  { name: 'app', libraries: ['local'] },
];

const boundaries = [
  ...libraries.map(({ files, libraries: forbidden, sdk = false }) => ({ files, libraries: forbidden, layers: [], sdk })),
  ...layered.flatMap(({ name, libraries: forbidden, sdkLayer }) =>
    layers.map(({ name: layerName, above }) => ({ files: [`${name}/${layerName}/**`], libraries: forbidden, layers: above, sdk: layerName === sdkLayer })),
  ),
  { files: ['app/main.tsx', 'app/startup/**'], libraries: [], layers: [], sdk: false },
];

const sdkPatterns = [
  { regex: '^firebase(/|$)', message: 'Firebase is used through platform/ adapters only.' },
  { group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*'], message: 'Capacitor plugins are used through platform/ adapters only.' },
];

const restrict = (forbiddenLibraries, forbiddenLayers, sdk) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...forbiddenLibraries.map((name) => ({ regex: library(name), message: `This library may not import ${name}/.` })),
        ...forbiddenLayers.map((name) => ({ regex: layer(name), message: `This layer may not import the ${name} layer.` })),
        ...(sdk ? [] : sdkPatterns),
      ],
    },
  ],
});

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', '.reports/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
    },
  },
  // Later entries refine earlier ones: a layer's entry replaces its library's.
  ...boundaries.map(({ files, libraries: forbidden, layers: above, sdk }) => ({ files, rules: restrict(forbidden, above, sdk) })),
  // Tests and their helpers wire what they test as start-up would.
  { files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'e2e/**', 'bench/**'], rules: { 'no-restricted-imports': 'off' } },
);
