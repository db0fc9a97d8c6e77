// The app's two names. Plain JavaScript so that the build configuration, its plugins and the
// Android check load it as it is.

/**
 * The name the platform knows the app by: the registered root view, the link scheme, the Expo
 * slug and the last part of the Android package.
 */
const APP_NAME = 'orvane';

/**
 * The name the visitor reads: under the launcher icon, in the browser tab and the home-screen
 * entry, and on the device calendar the app makes.
 */
const DISPLAY_NAME = 'ZEM';

module.exports = { APP_NAME, DISPLAY_NAME };
