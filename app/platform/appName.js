// The name the platform knows the app by: the registered root view, the link scheme, the Expo
// slug and the last part of the Android package. Plain JavaScript so that the build configuration,
// its plugins and the Android check load it as it is.
const APP_NAME = 'orvane';

module.exports = { APP_NAME };
