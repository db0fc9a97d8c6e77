// Device backups and device-to-device transfers must not carry the account token (AsyncStorage's
// database holds `token` and `logged` as plain text, beside the favourites and the language) nor
// the cookie store. Backup is off (`android.allowBackup: false` in app.json), but from Android 12
// that no longer stops a device-to-device transfer, so the stores are excluded by rules too:
// `fullBackupContent` up to Android 11, `dataExtractionRules` from Android 12 on.
const {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  XML,
} = require('expo/config-plugins');
const { mkdirSync } = require('node:fs');
const path = require('node:path');

/** What must never leave the device, as a backup rule sees it (domain, path in the domain). */
const PRIVATE_STORES = [
  // @react-native-async-storage's SQLiteOpenHelper database (ReactDatabaseSupplier.DATABASE_NAME),
  // with the files SQLite keeps beside it.
  ...['', '-journal', '-wal', '-shm'].map((suffix) => ({
    what: 'AsyncStorage',
    domain: 'database',
    path: `RKStorage${suffix}`,
  })),
  // React Native's cookie jar forwards to the WebView CookieManager, which keeps it here.
  { what: 'the cookie store', domain: 'root', path: 'app_webview/' },
];

const FULL_BACKUP_CONTENT = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

const excludes = () => PRIVATE_STORES.map(({ domain, path: p }) => ({ $: { domain, path: p } }));

function backupRulesXml() {
  return { 'full-backup-content': { exclude: excludes() } };
}

function dataExtractionRulesXml() {
  return {
    'data-extraction-rules': {
      'cloud-backup': { exclude: excludes() },
      'device-transfer': { exclude: excludes() },
    },
  };
}

function setBackupRules(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  return manifest;
}

module.exports = function withBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setBackupRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      await XML.writeXMLAsync({
        path: path.join(dir, `${FULL_BACKUP_CONTENT}.xml`),
        xml: backupRulesXml(),
      });
      await XML.writeXMLAsync({
        path: path.join(dir, `${DATA_EXTRACTION_RULES}.xml`),
        xml: dataExtractionRulesXml(),
      });
      return mod;
    },
  ]);
};
module.exports.PRIVATE_STORES = PRIVATE_STORES;
module.exports.setBackupRules = setBackupRules;
module.exports.backupRulesXml = backupRulesXml;
module.exports.dataExtractionRulesXml = dataExtractionRulesXml;
