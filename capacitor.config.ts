/**
 * The phone builds. Packaging needs the Capacitor command-line tools (Node 22) and the phone SDKs,
 * which are not part of this repository's set-up; the runtime and plug-ins are.
 */
const config = {
  appId: 'es.selmo.app',
  appName: 'App Selmo',
  webDir: 'dist/app-selmo/browser',
  android: { allowMixedContent: false },
};

export default config;
