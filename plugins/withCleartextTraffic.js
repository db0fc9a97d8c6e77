// Plain HTTP in the main (release) manifest only when a service setting points at a loopback
// address, as when a build talks to the sample services; an HTTPS build refuses it outright.
// The template's debug manifests keep their own allowance, which the development server needs.
const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');
const { resolveBaseUrls } = require('../app/services/baseUrlRules.js');

/** "true" when any service is reached over plain HTTP (which the URL rules admit on loopback only). */
function cleartextTraffic(env) {
  const plain = Object.values(resolveBaseUrls(env)).some((url) => url.startsWith('http:'));
  return plain ? 'true' : 'false';
}

function setCleartextTraffic(manifest, env) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = cleartextTraffic(env);
  return manifest;
}

module.exports = function withCleartextTraffic(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = setCleartextTraffic(mod.modResults, process.env);
    return mod;
  });
};
module.exports.setCleartextTraffic = setCleartextTraffic;
