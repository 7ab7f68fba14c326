import type { CapacitorConfig } from '@capacitor/cli';

/**
 * A development build (`BESINOR_DEV_BUILD=1 npx cap sync android`) talks to the REST stand-in and the Auth emulator
 * over plain HTTP on the development machine (10.0.2.2 from the Android emulator). Its pages are then served as
 * http://localhost, so those requests are not mixed content; the debug variant's network security configuration is
 * what lets exactly those addresses through in the clear. A release build serves https://localhost and allows no
 * cleartext at all.
 */
const developmentBuild = process.env.BESINOR_DEV_BUILD === '1';

const config: CapacitorConfig = {
  appId: 'com.besinor.app',
  appName: 'Besinor',
  webDir: 'dist',
  server: {
    androidScheme: developmentBuild ? 'http' : 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    captureInput: false,
    webContentsDebuggingEnabled: developmentBuild,
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    FirebaseAuthentication: {
      // The Firebase JS SDK keeps the session; the native layer only obtains the provider's tokens.
      skipNativeAuth: true,
      providers: ['google.com', 'apple.com'],
    },
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#038785',
      style: 'DARK',
    },
  },
};

export default config;
