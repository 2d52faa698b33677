/**
 * Builds the project's lint rules as one ordered list: Expo's preset first, then the project's
 * rules for TypeScript files, then narrower entries that lift or replace some of them by path. The
 * restriction tables are built first and spread into the rules that use them. Import bans match
 * the exact module string, so a subpath such as react-native-version-check/builder needs its own
 * row beside its package. A new device library is banned outside the exempt paths only once it has
 * a row here.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device libraries are reached only through the app's own modules in platform/.
const deviceLibraries = [
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-location',
  'expo-task-manager',
  'expo-background-task',
  'expo-notifications',
  'expo-tracking-transparency',
  'expo-image-picker',
  'expo-document-picker',
  'expo-font',
  'expo-application',
  'expo-device',
  'react-native-version-check',
  'react-native-version-check/builder',
  'react-native-webview',
  'react-native-image-viewing',
  '@react-native-community/datetimepicker',
];

/**
 * Matches a direct call such as it.only(...), test.only(...) or describe.only(...), where one
 * focused test would keep the rest of its file from running. It is a constant of its own because
 * two entries below set no-restricted-syntax and both must include it.
 */
const focusedTests = {
  selector: "CallExpression[callee.object.name=/^(it|test|describe)$/][callee.property.name='only']",
  message: 'Focused tests must not be committed.',
};

// The app's code draws with the palette's keys and reads the window's size from one module.
const appCodeRules = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Colours come from config/colors.',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/i]',
    message: 'Colours come from config/colors.',
  },
  {
    selector: "MemberExpression[object.name='Dimensions'][property.name='get']",
    message: 'Window sizes come from config/window.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'bench/tmp/**', '.expo/**', 'e2e/artifacts/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'react-hooks/rules-of-hooks': 'error',
      'import/no-cycle': 'error',
      // Every app line goes through api/log.ts, whose redaction then covers it.
      'no-console': 'error',
      // Named exports only: a module is imported by the names it gives.
      'import/no-default-export': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', focusedTests],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...deviceLibraries.map((name) => ({
              name,
              message: 'Use the matching module in platform/.',
            })),
            {
              name: 'react-native',
              importNames: ['Alert', 'Linking'],
              message: 'Use platform/alert or platform/linking.',
            },
            {
              name: 'react-native',
              importNames: ['RefreshControl'],
              message: "Use components/RefreshControl: react-native-web's own takes no pull.",
            },
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message: 'Use the typed hooks of store/hooks.',
            },
          ],
        },
      ],
    },
  },
  {
    // Declarations of libraries that export a default, and the blank reference app of the benchmarks.
    files: ['types/**/*.d.ts', 'bench/**'],
    rules: { 'import/no-default-export': 'off' },
  },
  {
    files: [
      'api/log.ts',
      'devserver/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      'testing/**',
      'jest.*.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['platform/**', 'components/RefreshControl.tsx', 'store/hooks.ts', 'jest.setup.ts', 'devserver/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Tests read a module afresh with jest.requireActual<typeof import('./x')>.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['app/**', 'api/**', 'components/**', 'platform/**', 'screens/**', 'store/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', focusedTests, ...appCodeRules] },
  },
]);
