import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';
import { readdirSync } from 'node:fs';

/**
 * Each outside SDK is imported in exactly one module of its own; everything else goes through that module.
 * Key: the import pattern; value: the one file allowed to import it.
 */
const sdkModules = {
  '@capacitor/preferences': 'src/platform/preferences.ts',
  '@capacitor/network': 'src/platform/reachability.ts',
  '@capacitor/device': 'src/platform/device_info.ts',
  '@capacitor/app': 'src/platform/capacitor_app.ts',
  '@capacitor/share': 'src/platform/share.ts',
  '@capacitor/clipboard': 'src/platform/clipboard.ts',
  '@capacitor/app-launcher': 'src/platform/link_opener.ts',
  dexie: 'src/services/object_store.ts',
  'zxing-wasm': 'src/platform/barcode_reader.ts',
  'firebase/app': 'src/services/firebase.ts',
  'firebase/auth': 'src/services/firebase_auth.ts',
  'firebase/remote-config': 'src/services/firebase_remote_config.ts',
  'firebase/database': 'src/services/firebase_database.ts',
  '@capacitor-firebase/crashlytics': 'src/platform/crashlytics.ts',
  'lottie-web': 'src/widgets/lottie_animation.tsx',
  '@capacitor/camera': 'src/platform/photo_picker.ts',
  '@capacitor/haptics': 'src/platform/haptics.ts',
  '@capacitor/status-bar': 'src/platform/native_status_bar.ts',
  '@capacitor/core': 'src/platform/capacitor_core.ts',
  '@capacitor-firebase/authentication': 'src/platform/native_sign_in.ts',
  '@capacitor-firebase/remote-config': 'src/platform/native_remote_config.ts',
  'react-image-crop': 'src/platform/image_cropper_view.tsx',
  'react-zoom-pan-pinch': 'src/views/urun_ekle_view/zoom_screen.tsx',
};

const restrictedSdkImports = (except) => ({
  'no-restricted-imports': [
    'error',
    {
      patterns: Object.keys(sdkModules)
        .filter((name) => name !== except)
        .map((name) => ({
          group: [name, `${name}/*`],
          message: `Import ${name} only in ${sdkModules[name]}.`,
        })),
    },
  ],
});

const layerZones = [
  { target: './src/model', from: ['./src/services', './src/views', './src/widgets', './src/controller', './src/platform'] },
  { target: './src/utils', from: ['./src/services', './src/views', './src/widgets', './src/controller'] },
  { target: './src/core', from: ['./src/services', './src/views', './src/widgets', './src/controller'] },
  { target: './src/platform', from: ['./src/services', './src/views', './src/widgets', './src/controller'] },
  { target: './src/services', from: ['./src/views', './src/widgets', './src/controller'] },
  { target: './src/controller', from: ['./src/views'] },
  { target: './src/widgets', from: ['./src/views'] },
];

/**
 * Every screen's folder under src/views/ (the information pages, personalisation and membership each have theirs
 * under drawer_items_views/). A screen's folder imports no other screen's folder: screens reach each other through
 * the route table (src/routes.tsx). The one part two screens share is the search body (and its controller), which
 * is also the body of the search screen reached without scanning.
 */
const screenFolders = readdirSync('src/views', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) =>
    entry.name === 'drawer_items_views'
      ? readdirSync(`src/views/${entry.name}`, { withFileTypes: true })
          .filter((page) => page.isDirectory())
          .map((page) => `./src/views/${entry.name}/${page.name}`)
      : [`./src/views/${entry.name}`],
  );
const sharedScreenParts = {
  './src/views/barkod_okutmadan_view': {
    './src/views/arama_view': ['./widgets/arama_view_body.tsx', './arama_ekrani.ts'],
  },
};
const screenZones = screenFolders.flatMap((target) =>
  screenFolders
    .filter((from) => from !== target)
    .map((from) => ({
      target,
      from,
      except: sharedScreenParts[target]?.[from] ?? [],
      message: 'A screen opens another through the route table (route(…)), never by importing its folder.',
    })),
);

export default tseslint.config(
  {
    ignores: ['dist/**', 'coverage/**', 'node_modules/**', 'android/**', 'test-results/**', 'playwright-report/**', '.tmp/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
      'import-x/no-default-export': 'error',
      ...restrictedSdkImports(undefined),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: reactHooks.configs.recommended.rules,
  },
  ...Object.entries(sdkModules).map(([name, file]) => ({
    files: [file],
    rules: restrictedSdkImports(name),
  })),
  {
    // Lazily loaded screens are the one place a default export is wanted (React.lazy takes it).
    files: ['src/views/**/*.tsx', '*.config.ts'],
    rules: { 'import-x/no-default-export': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'scripts/**', 'server/**'],
    rules: { ...restrictedSdkImports('__none__'), 'no-restricted-imports': 'off' },
  },
  {
    // A test may set up the controllers of the screens around the one it tests.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
