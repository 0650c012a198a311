/*
 * Checks that androidProblems accepts the Android project as committed, and that one change to it
 * yields exactly one expected message. project() builds a fresh input from the real files under
 * app/android plus two fixed library manifests, and each case pairs a mutation of that input with
 * its message. The mutations touch only the in-memory object, so the committed files stay as they
 * are. Since those files are read live, an edit to them can outdate a case's search pattern, which
 * replaced() turns into an error.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidProblems } from './android_check.mjs';
import { root } from './setup.mjs';

/** @param {string} path inside app/android */
const committed = (path) => readFileSync(join(root, 'app', 'android', path), 'utf8');

/**
 * The case that deletes this library expects ACCESS_NETWORK_STATE to be lacking, so the app
 * manifest must not declare that permission itself.
 */
const networkManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />
</manifest>`;

/**
 * SCHEDULE_EXACT_ALARM is listed so that the app manifest's removal entry has something to remove;
 * without that entry the permission surfaces, attributed to this library.
 */
const notificationsManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application><receiver android:name="Restore" /></application>
    <uses-permission android:name="android.permission.RECEIVE_BOOT_COMPLETED"/>
    <uses-permission android:name="android.permission.WAKE_LOCK"/>
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
    <uses-permission android:name="android.permission.SCHEDULE_EXACT_ALARM"/>
</manifest>`;

/**
 * The committed manifest and resources, with two of the real plugins as the synced libraries.
 * @returns {import('./android_check.mjs').AndroidProject}
 */
function project() {
  // Feeds both the declared list and pluginsJson, so the two agree until a case changes one of
  // them.
  const declaredPlugins = [
    { name: '@capacitor/local-notifications', androidDir: 'android' },
    { name: '@capacitor/network', androidDir: 'android' },
  ];
  return {
    appId: 'com.quorvia.shop',
    appName: 'Quorvia',
    declaredPlugins,
    settingsGradle: committed('capacitor.settings.gradle'),
    pluginsJson: JSON.stringify(declaredPlugins.map(({ name }) => ({ pkg: name, classpath: 'x' }))),
    appManifest: committed('app/src/main/AndroidManifest.xml'),
    libraryManifests: {
      ':capacitor-local-notifications': notificationsManifest,
      ':capacitor-network': networkManifest,
    },
    buildGradle: committed('app/build.gradle'),
    strings: committed('app/src/main/res/values/strings.xml'),
    networkConfig: committed('app/src/main/res/xml/network_security_config.xml'),
    debugNetworkConfig: committed('app/src/debug/res/xml/network_security_config.xml'),
    dataExtractionRules: committed('app/src/main/res/xml/data_extraction_rules.xml'),
  };
}

/**
 * @param {string} text
 * @param {string | RegExp} from
 * @param {string} to
 */
function replaced(text, from, to) {
  // A string pattern replaces the first occurrence only, and $1 in the replacement puts a captured
  // group back.
  const result = text.replace(from, to);
  // Without this, a pattern that no longer matches would leave the project valid, and the case
  // would fail with an empty problem list that hides the cause.
  if (result === text) throw new Error(`fixture does not contain ${from}`);
  return result;
}

describe('androidProblems', () => {
  it('passes the committed project', () => {
    expect(androidProblems(project())).toEqual([]);
  });

  /** @type {[string, (p: ReturnType<typeof project>) => void, string][]} */
  const cases = [
    [
      'a plugin left only in package.json',
      (p) => {
        // Takes out the include line and the line after it. The plugin's manifest stays in
        // libraryManifests, so no missing permission is reported as well.
        p.settingsGradle = replaced(
          p.settingsGradle,
          /include ':capacitor-network'[^\n]*\n[^\n]*\n/,
          '',
        );
      },
      '@capacitor/network is not in capacitor.settings.gradle: list it in app/package.json and sync',
    ],
    [
      'a plugin missing from the registered list',
      (p) => {
        p.pluginsJson = JSON.stringify([{ pkg: '@capacitor/network' }]);
      },
      '@capacitor/local-notifications is not registered in capacitor.plugins.json',
    ],
    [
      'the camera permission dropped',
      (p) => {
        // [^>]* cannot cross a closing bracket, so the match stays within the camera's own tag.
        p.appManifest = replaced(p.appManifest, /<uses-permission [^>]*CAMERA" \/>/, '');
      },
      'the merged manifest lacks android.permission.CAMERA',
    ],
    [
      'a permission only in a comment',
      (p) => {
        // The tag's text is still in the file, only wrapped in a comment, so a plain text search
        // for the permission would wrongly pass.
        p.appManifest = replaced(
          p.appManifest,
          /(<uses-permission [^>]*USE_BIOMETRIC" \/>)/,
          '<!-- $1 -->',
        );
      },
      'the merged manifest lacks android.permission.USE_BIOMETRIC',
    ],
    [
      "a plugin's permission lost with the plugin",
      (p) => {
        // The plugin stays declared and registered; with only its manifest gone, the lost
        // permission is the single problem.
        delete p.libraryManifests[':capacitor-network'];
      },
      'the merged manifest lacks android.permission.ACCESS_NETWORK_STATE',
    ],
    [
      "a plugin's permission no longer removed",
      (p) => {
        // Drops the app manifest's entry that cancels the library's permission. The pattern allows
        // more attributes after the name, as the entry carries more than a name.
        p.appManifest = replaced(
          p.appManifest,
          /<uses-permission [^>]*SCHEDULE_EXACT_ALARM[^>]*>/,
          '',
        );
      },
      'unexpected permission android.permission.SCHEDULE_EXACT_ALARM (from :capacitor-local-notifications): ' +
        'remove it with tools:node="remove" or add it to expectedPermissions',
    ],
    [
      'backups allowed',
      (p) => {
        p.appManifest = replaced(
          p.appManifest,
          'android:allowBackup="false"',
          'android:allowBackup="true"',
        );
      },
      'android:allowBackup must be "false"',
    ],
    [
      'device transfer rules dropped',
      (p) => {
        p.appManifest = replaced(p.appManifest, /android:dataExtractionRules="[^"]*"/, '');
      },
      'android:dataExtractionRules must be @xml/data_extraction_rules',
    ],
    [
      'cleartext allowed by the manifest',
      (p) => {
        p.appManifest = replaced(
          p.appManifest,
          'android:usesCleartextTraffic="false"',
          'android:usesCleartextTraffic="true"',
        );
      },
      'android:usesCleartextTraffic must be "false"',
    ],
    [
      'the orientation lock dropped',
      (p) => {
        p.appManifest = replaced(p.appManifest, 'android:screenOrientation="sensorPortrait"', '');
      },
      'the launcher activity must set android:screenOrientation="sensorPortrait"',
    ],
    [
      'cleartext allowed by the release network config',
      (p) => {
        // String() is for the type, which admits null for a missing file; a null would turn into
        // the text "null" and make replaced() throw.
        p.networkConfig = replaced(
          String(p.networkConfig),
          'cleartextTrafficPermitted="false"',
          'cleartextTrafficPermitted="true"',
        );
      },
      'the network security config must refuse cleartext in its base-config',
    ],
    [
      'a release domain opened to cleartext',
      (p) => {
        // Adds a section at the end and leaves the base-config refusing cleartext, so the message
        // names the domain alone.
        p.networkConfig = replaced(
          String(p.networkConfig),
          '</network-security-config>',
          '<domain-config cleartextTrafficPermitted="true"><domain>10.0.2.2</domain></domain-config></network-security-config>',
        );
      },
      'the network security config allows cleartext to 10.0.2.2',
    ],
    [
      'a debug domain beyond the development machine',
      (p) => {
        p.debugNetworkConfig = replaced(
          String(p.debugNetworkConfig),
          '>localhost<',
          '>api.example.com<',
        );
      },
      'the debug network security config allows cleartext to api.example.com',
    ],
    [
      'the release network config missing',
      (p) => {
        // Null stands for an absent file, which must give this one message and no further ones
        // about its contents.
        p.networkConfig = null;
      },
      'the network security config is missing',
    ],
    [
      'shared preferences left in device transfers',
      (p) => {
        // The lazy match starts at the device-transfer tag and ends at the first sharedpref
        // exclusion after it, so one in an earlier section is untouched.
        p.dataExtractionRules = replaced(
          String(p.dataExtractionRules),
          /(<device-transfer>[\s\S]*?)<exclude domain="sharedpref" \/>/,
          '$1',
        );
      },
      '<device-transfer> does not exclude sharedpref',
    ],
    [
      'another application id',
      (p) => {
        // Changes the expected id instead of the Gradle file, so the message must quote the new
        // value.
        p.appId = 'com.quorvia.other';
      },
      'app/build.gradle must have applicationId "com.quorvia.other"',
    ],
    [
      'another display name',
      (p) => {
        p.appName = 'Quorvia Shop';
      },
      'strings.xml app_name must be "Quorvia Shop"',
    ],
  ];

  // Comparing with a one-element list also fails a change that causes a second problem. Each case
  // gets its own project(), so deletions and edits do not reach the next one.
  it.each(cases)('fails on %s', (_name, change, problem) => {
    const changed = project();
    change(changed);
    expect(androidProblems(changed)).toEqual([problem]);
  });
});
