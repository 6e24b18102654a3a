/**
 * Lints the project with Expo's preset and adds one import ban for the files that load first. A
 * list of globs picks those files, a second object names the refused packages and modules, and the
 * exported array ties the two together in its last entry. A new file on the sign-in path is held
 * to the ban only when one of the globs matches it.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What the splash and sign-in pages load before anything else must stay small: the member's
// app, the navigator and the heavy libraries come later, in the member's chunk or on demand.
const firstLoadFiles = [
  'index.ts',
  'src/boot/**',
  'src/splash_screen.tsx',
  'src/splash_picture*.ts',
  'src/update_prompt.tsx',
  'src/no_internet_screen.tsx',
  'src/app/routes/route.ts',
  'src/app/routes/app_routes.ts',
  'src/app/routes/sign_in_pages.ts',
  'src/app/modules/auth/bindings/**',
  'src/app/modules/auth/controllers/**',
  'src/app/modules/auth/views/**',
  'src/app/modules/auth/widgets/**',
  'src/core/*.ts',
  'src/core/route_scope.tsx',
  'src/helper/loading_dialog.ts',
  'src/helper/text_editing_controller.ts',
  'src/services/*.ts',
  'src/platform/*/index.ts',
  'src/platform/*/*.web.ts',
  'src/platform/toast/index.tsx',
  'src/platform/toast/*.web.tsx',
  'src/utls/media_query.ts',
  'src/widget/app_theme.ts',
  'src/widget/custom_text_fomr_filed.tsx',
  'src/widget/spinning_arc*.ts*',
  'src/platform/animation/*.web.tsx',
];

const heavyImports = {
  paths: [
    { name: 'date-fns', message: 'Import date-fns by subpath (date-fns/format).' },
    { name: 'expo-font', message: 'Fonts come with the page (web) or are embedded (Android).' },
  ],
  patterns: [
    {
      allowTypeImports: true,
      group: [
        '@react-navigation/*',
        'react-native-gesture-handler',
        'react-native-gesture-handler/*',
        'react-native-reanimated',
        'react-native-reanimated/*',
        'react-native-worklets',
        '@native-html/*',
        'react-native-view-shot',
        'html2canvas',
        'react-native-share',
        'expo-sharing',
        'expo-intent-launcher',
        'expo-image-picker',
        'expo-image',
        'lottie-react-native',
        '@lottiefiles/*',
        'react-native-razorpay',
        '**/core/app_navigator',
        '**/app/member_app',
        '**/app/routes/app_pages',
        '**/helper/helper_funtion',
        '**/widget/date_picker',
        '**/widget/html_text',
        '**/widget/html_renderer',
      ],
      message:
        "Not on the first load: the sign-in path draws before the member's chunk; load this there or on demand (await import()).",
    },
  ],
};

// An entry with nothing but ignores excludes those folders from the whole configuration; the
// ignores beside files below narrow that one entry.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'coverage/*', '.expo/*'] },
  {
    files: firstLoadFiles,
    ignores: ['**/__tests__/**', 'src/core/app_navigator.tsx'],
    rules: { 'no-restricted-imports': ['error', heavyImports] },
  },
]);
