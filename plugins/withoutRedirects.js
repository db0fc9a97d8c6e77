// React Native's fetch on Android runs on OkHttp, which follows a 307 or 308 with the request's
// body and ignores fetch's `redirect` option: a sign-in answered with a redirect would send the
// address and password on to wherever it points before the app could refuse the answer. The app's
// requests all go to its own services at their configured addresses, so none follows a redirect:
// the 3xx answer comes back to the app, which takes it for a failed request.
const { withMainApplication } = require('expo/config-plugins');

const IMPORT = 'import com.facebook.react.modules.network.NetworkingModule';
const CALL =
  'NetworkingModule.setCustomClientBuilder { builder -> builder.followRedirects(false).followSslRedirects(false) }';

function refuseRedirects(contents) {
  if (contents.includes(CALL)) return contents;
  const withImport = contents.replace(/^(package [^\n]+\n)/, `$1\n${IMPORT}\n`);
  const withCall = withImport.replace(
    /(override fun onCreate\(\) \{\n(\s*)super\.onCreate\(\)\n)/,
    (match, head, indent) => `${head}${indent}${CALL}\n`,
  );
  if (withCall === withImport || withImport === contents) {
    throw new Error(
      'withoutRedirects: MainApplication.kt has no package line or onCreate() to extend',
    );
  }
  return withCall;
}

module.exports = function withoutRedirects(config) {
  return withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error('withoutRedirects: expected a Kotlin MainApplication');
    }
    mod.modResults.contents = refuseRedirects(mod.modResults.contents);
    return mod;
  });
};
module.exports.refuseRedirects = refuseRedirects;
module.exports.CALL = CALL;
