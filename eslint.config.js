import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** An import of another top-level layer, by alias or by a relative path that climbs out to it. */
const layer = (name) => `^(@${name}/|(\\.\\./)+${name}/)`;

/**
 * Imports flow one way: platform <- widgets <- auth <- app; local only from start-up wiring and tests.
 * Only platform/ adapters (and, for Firebase Auth, auth/infrastructure/) touch the SDKs.
 */
const boundaries = [
  { files: ['platform/**'], forbidden: ['widgets', 'auth', 'app', 'local'], sdk: true },
  { files: ['widgets/**'], forbidden: ['auth', 'app', 'local'] },
  { files: ['auth/**'], ignores: ['auth/infrastructure/**'], forbidden: ['app', 'local'] },
  { files: ['auth/infrastructure/**'], forbidden: ['app', 'local'], sdk: true },
  { files: ['app/**'], ignores: ['app/main.tsx', 'app/startup/**'], forbidden: ['local'] },
  { files: ['app/main.tsx', 'app/startup/**'], forbidden: [] },
  { files: ['local/**'], forbidden: [], sdk: true },
];

const sdkPatterns = [
  { regex: '^firebase(/|$)', message: 'Firebase is used through platform/ adapters only.' },
  { group: ['@capacitor/*', '@capacitor-firebase/*', '@capacitor-community/*'], message: 'Capacitor plugins are used through platform/ adapters only.' },
];

const restrict = (forbidden, sdk) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        ...forbidden.map((name) => ({ regex: layer(name), message: `This layer may not import ${name}/.` })),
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
  ...boundaries.map(({ files, ignores, forbidden, sdk = false }) => ({
    files,
    ...(ignores ? { ignores } : {}),
    rules: restrict(forbidden, sdk),
  })),
  { files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'], rules: { 'no-restricted-imports': 'off' } },
);
