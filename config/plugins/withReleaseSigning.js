// Release builds are signed with the build's own key, never the template's debug key. The key
// comes from the build machine: Gradle properties or environment variables of the names below
// (a cloud build hands in its stored credentials the same way). Without them a release build
// stops at its signing step instead of shipping a debug-signed app.
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            def credential = { String name -> findProperty(name) ?: System.getenv(name) }
            if (credential('RELEASE_STORE_FILE')) {
                storeFile file(credential('RELEASE_STORE_FILE'))
                storePassword credential('RELEASE_STORE_PASSWORD')
                keyAlias credential('RELEASE_KEY_ALIAS')
                keyPassword credential('RELEASE_KEY_PASSWORD')
            }
        }`;

function signReleaseWithCredentials(gradle) {
  if (gradle.includes("credential('RELEASE_STORE_FILE')")) return gradle;
  const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(gradle) || !releaseType.test(gradle)) {
    throw new Error('withReleaseSigning: app/build.gradle has no signing block to change');
  }
  return gradle
    .replace(debugConfig, `$1${RELEASE_SIGNING}`)
    .replace(releaseType, '$1signingConfig signingConfigs.release');
}

module.exports = function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = signReleaseWithCredentials(mod.modResults.contents);
    return mod;
  });
};
module.exports.signReleaseWithCredentials = signReleaseWithCredentials;
