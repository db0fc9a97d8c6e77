// The Android activity asks for the root view by name; ours is registered under the app's name,
// not Expo's default "main".
const { withMainActivity } = require('expo/config-plugins');

const { APP_NAME } = require('../app/platform/appName.js');

module.exports = function withMainComponentName(config, name = APP_NAME) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"|return "main";/,
      (match) => match.replace('"main"', JSON.stringify(name)),
    );
    return mod;
  });
};
