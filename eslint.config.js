import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const REACT_MODULES = ['react', 'react/*', 'react-dom', 'react-dom/*', '@ionic/react', '@ionic/react/*'];

/**
 * Which way imports go: records and constants know nothing above them, services know no state or screen, notifiers
 * no React or control, navigation and controls know no screen. Each entry: the folders under src/ that a folder may
 * not import from, and whether it must stay free of React.
 */
function importDirection(rules) {
  return Object.entries(rules).map(([files, { layers, react = false }]) => ({
    files: [`${files}/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...layers.map((layer) => ({
              group: [`**/${layer}/*`, `**/${layer}/**`],
              message: `${files.replace('/**', '')} must not import from src/${layer}/: imports go the other way.`,
            })),
            ...(react ? [{ group: REACT_MODULES, message: `${files.replace('/**', '')} must stay free of React.` }] : []),
          ],
        },
      ],
    },
  }));
}

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'test-results', 'playwright-report', '.vitest-reports', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...importDirection({
    'src/{model,constant}/**': { layers: ['service', 'controller', 'proxy_provider', 'routes', 'route', 'page', 'component', 'widget'], react: true },
    'src/service/**': { layers: ['controller', 'proxy_provider', 'route', 'page'] },
    'src/controller/**': { layers: ['component', 'widget', 'route', 'page'], react: true },
    'src/{component,widget}/**': { layers: ['route', 'page'] },
    'src/routes/**': { layers: ['route', 'page', 'component', 'widget'] },
  }),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
