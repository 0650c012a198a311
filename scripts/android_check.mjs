// `node scripts/android_check.mjs`, after `cap sync android`: checks that the native project still
// registers every native plugin the workspaces depend on, and that the manifest Android would
// build keeps the permissions, orientation, cleartext and backup settings the app relies on.
//
// Gradle's manifest merger cannot run here (no Android SDK), so the merge is done for the parts
// checked: permissions are the union over the app manifest and the manifests of every Gradle
// project the sync includes (Capacitor itself, each plugin, the Cordova plugin module), less those
// the app manifest marks tools:node="remove"; application and main-activity settings are the app
// manifest's own (the highest-priority manifest; a library's differing value would stop Gradle's
// merge). Libraries fetched from Maven at build time are not seen.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { root } from './setup.mjs';

/** The merged permissions the app is meant to have: no more, no fewer. */
export const expectedPermissions = [
  'android.permission.ACCESS_NETWORK_STATE', // reachability
  'android.permission.CAMERA', // barcode scanning
  'android.permission.INTERNET',
  'android.permission.USE_BIOMETRIC', // the biometric sign-in
];

/** Hosts a debug build may reach over http: the development machine, from an emulator or via adb reverse. */
export const debugCleartextHosts = ['10.0.2.2', 'localhost'];

/** Domains that must be kept out of cloud backup and device-to-device transfer. */
const privateDomains = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * @typedef {{ attrs: Record<string, string>, body: string }} XmlElement
 * @typedef {{
 *   appId: string,
 *   appName: string,
 *   declaredPlugins: { name: string, androidDir: string }[],
 *   settingsGradle: string,
 *   pluginsJson: string,
 *   appManifest: string,
 *   libraryManifests: Record<string, string>,
 *   buildGradle: string,
 *   strings: string,
 *   networkConfig: string | null,
 *   debugNetworkConfig: string | null,
 *   dataExtractionRules: string | null,
 * }} AndroidProject
 */

/**
 * The elements named `tag` in `xml`, with their attributes and inner text. Enough for the
 * hand-written and plugin manifests read here; comments are dropped first.
 * @param {string} xml
 * @param {string} tag
 * @returns {XmlElement[]}
 */
export function elements(xml, tag) {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  const pattern = new RegExp(`<${tag}(\\s[^>]*?)?(/>|>([\\s\\S]*?)</${tag}\\s*>)`, 'g');
  return [...text.matchAll(pattern)].map((match) => ({
    attrs: attributes(match[1] ?? ''),
    body: match[3] ?? '',
  }));
}

/** @param {string} source */
function attributes(source) {
  /** @type {Record<string, string>} */
  const attrs = {};
  for (const match of source.matchAll(/([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
    attrs[match[1]] = match[3] ?? match[4] ?? '';
  }
  return attrs;
}

/**
 * The permissions of the merged manifest, as far as it can be merged without Gradle.
 * @param {string} appManifest
 * @param {string[]} libraryManifests
 */
export function mergedPermissions(appManifest, libraryManifests) {
  const removed = new Set();
  const granted = new Set();
  for (const { attrs } of elements(appManifest, 'uses-permission')) {
    if (attrs['tools:node'] === 'remove') removed.add(attrs['android:name']);
    else granted.add(attrs['android:name']);
  }
  for (const manifest of libraryManifests) {
    for (const { attrs } of elements(manifest, 'uses-permission'))
      granted.add(attrs['android:name']);
  }
  return [...granted].filter((name) => !removed.has(name)).sort();
}

/** The one element found, or undefined when there are none or several. @param {XmlElement[]} found */
function single(found) {
  return found.length === 1 ? found[0] : undefined;
}

/**
 * Everything that is wrong with the project; empty when it is in step.
 * @param {AndroidProject} project
 * @returns {string[]}
 */
export function androidProblems(project) {
  const problems = [];

  // Plugins: every native plugin a workspace depends on is included by the sync.
  /** @type {{ pkg?: unknown }[]} */
  let registered = [];
  try {
    registered = JSON.parse(project.pluginsJson);
  } catch {
    problems.push('capacitor.plugins.json is not valid JSON: run `npm run cap -- sync android`');
  }
  const registeredNames = new Set(registered.map((entry) => entry.pkg));
  for (const plugin of project.declaredPlugins) {
    const dir = `node_modules/${plugin.name}/${plugin.androidDir}`;
    if (!project.settingsGradle.includes(`'../../${dir}'`)) {
      problems.push(
        `${plugin.name} is not in capacitor.settings.gradle: list it in app/package.json and sync`,
      );
    }
    if (!registeredNames.has(plugin.name)) {
      problems.push(`${plugin.name} is not registered in capacitor.plugins.json`);
    }
  }

  // Permissions.
  const permissions = mergedPermissions(
    project.appManifest,
    Object.values(project.libraryManifests),
  );
  for (const name of expectedPermissions) {
    if (!permissions.includes(name)) problems.push(`the merged manifest lacks ${name}`);
  }
  for (const name of permissions) {
    if (!expectedPermissions.includes(name)) {
      const from = Object.entries(project.libraryManifests)
        .filter(([, xml]) => mergedPermissions(xml, []).includes(name))
        .map(([source]) => source);
      problems.push(
        `unexpected permission ${name}${from.length ? ` (from ${from.join(', ')})` : ''}: ` +
          'remove it with tools:node="remove" or add it to expectedPermissions',
      );
    }
  }

  // The application's settings.
  const application = single(elements(project.appManifest, 'application'));
  if (!application) {
    problems.push('the app manifest has no single <application>');
    return problems;
  }
  const app = application.attrs;
  if (app['android:allowBackup'] !== 'false') problems.push('android:allowBackup must be "false"');
  if (app['android:usesCleartextTraffic'] !== 'false') {
    problems.push('android:usesCleartextTraffic must be "false"');
  }
  if (app['android:networkSecurityConfig'] !== '@xml/network_security_config') {
    problems.push('android:networkSecurityConfig must be @xml/network_security_config');
  }
  if (app['android:dataExtractionRules'] !== '@xml/data_extraction_rules') {
    problems.push('android:dataExtractionRules must be @xml/data_extraction_rules');
  }

  const launcher = elements(application.body, 'activity').filter(({ body }) =>
    body.includes('android.intent.category.LAUNCHER'),
  );
  if (launcher.length !== 1) problems.push('the app manifest needs exactly one launcher activity');
  else if (launcher[0].attrs['android:screenOrientation'] !== 'sensorPortrait') {
    problems.push('the launcher activity must set android:screenOrientation="sensorPortrait"');
  }

  problems.push(...networkProblems(project.networkConfig, []));
  problems.push(...networkProblems(project.debugNetworkConfig, debugCleartextHosts, 'debug '));
  problems.push(...backupProblems(project.dataExtractionRules));

  // Identity, from capacitor.config.ts.
  if (!project.buildGradle.includes(`applicationId "${project.appId}"`)) {
    problems.push(`app/build.gradle must have applicationId "${project.appId}"`);
  }
  const appName = elements(project.strings, 'string').find(
    ({ attrs }) => attrs.name === 'app_name',
  );
  if (appName?.body.trim() !== project.appName) {
    problems.push(`strings.xml app_name must be "${project.appName}"`);
  }
  return problems;
}

/**
 * @param {string | null} xml
 * @param {string[]} allowedHosts hosts that may be reached over http
 * @param {string} [label]
 */
export function networkProblems(xml, allowedHosts, label = '') {
  const name = `the ${label}network security config`;
  if (xml === null) return [`${name} is missing`];
  const problems = [];
  const base = single(elements(xml, 'base-config'));
  if (base?.attrs.cleartextTrafficPermitted !== 'false') {
    problems.push(`${name} must refuse cleartext in its base-config`);
  }
  for (const domainConfig of elements(xml, 'domain-config')) {
    if (domainConfig.attrs.cleartextTrafficPermitted !== 'true') continue;
    for (const domain of elements(domainConfig.body, 'domain')) {
      const host = domain.body.trim();
      if (!allowedHosts.includes(host) || domain.attrs.includeSubdomains === 'true') {
        problems.push(`${name} allows cleartext to ${host}`);
      }
    }
  }
  return problems;
}

/** @param {string | null} xml */
export function backupProblems(xml) {
  if (xml === null) return ['the data extraction rules are missing'];
  const problems = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const found = elements(xml, section);
    if (found.length !== 1) {
      problems.push(`the data extraction rules need one <${section}>`);
      continue;
    }
    if (elements(found[0].body, 'include').length > 0) {
      problems.push(`the data extraction rules include data in <${section}>`);
    }
    const excluded = elements(found[0].body, 'exclude').map(({ attrs }) => attrs.domain);
    const kept = privateDomains.filter((domain) => !excluded.includes(domain));
    if (kept.length) problems.push(`<${section}> does not exclude ${kept.join(', ')}`);
  }
  return problems;
}

/** @param {string} file */
function readOrNull(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : null;
}

/** @param {string} file */
function readJson(file) {
  return JSON.parse(readFileSync(file, 'utf8'));
}

/**
 * Reads the project from disk, as `cap sync android` leaves it.
 * @param {string} repository
 * @returns {AndroidProject}
 */
export function readAndroidProject(repository) {
  const android = join(repository, 'app', 'android');
  const main = join(android, 'app', 'src', 'main');
  const config = readJson(join(main, 'assets', 'capacitor.config.json'));

  const workspaces = /** @type {string[]} */ (
    readJson(join(repository, 'package.json')).workspaces
  );
  const dependencies = new Set(
    workspaces.flatMap((workspace) =>
      Object.keys(readJson(join(repository, workspace, 'package.json')).dependencies ?? {}),
    ),
  );
  const declaredPlugins = [...dependencies].sort().flatMap((name) => {
    const file = join(repository, 'node_modules', name, 'package.json');
    const androidDir = existsSync(file) ? readJson(file).capacitor?.android?.src : undefined;
    return typeof androidDir === 'string' ? [{ name, androidDir }] : [];
  });

  const settingsGradle = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
  /** @type {Record<string, string>} */
  const libraryManifests = {};
  const projectDirs = settingsGradle.matchAll(
    /project\('(:[^']+)'\)\.projectDir\s*=\s*new File\('([^']+)'\)/g,
  );
  for (const [, name, dir] of projectDirs) {
    const manifest = readOrNull(join(resolve(android, dir), 'src', 'main', 'AndroidManifest.xml'));
    if (manifest !== null) libraryManifests[name] = manifest;
  }
  const cordova = join(android, 'capacitor-cordova-android-plugins', 'src', 'main');
  const cordovaManifest = readOrNull(join(cordova, 'AndroidManifest.xml'));
  if (cordovaManifest !== null)
    libraryManifests[':capacitor-cordova-android-plugins'] = cordovaManifest;

  return {
    appId: config.appId,
    appName: config.appName,
    declaredPlugins,
    settingsGradle,
    pluginsJson: readFileSync(join(main, 'assets', 'capacitor.plugins.json'), 'utf8'),
    appManifest: readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
    libraryManifests,
    buildGradle: readFileSync(join(android, 'app', 'build.gradle'), 'utf8'),
    strings: readFileSync(join(main, 'res', 'values', 'strings.xml'), 'utf8'),
    networkConfig: readOrNull(join(main, 'res', 'xml', 'network_security_config.xml')),
    debugNetworkConfig: readOrNull(
      join(android, 'app', 'src', 'debug', 'res', 'xml', 'network_security_config.xml'),
    ),
    dataExtractionRules: readOrNull(join(main, 'res', 'xml', 'data_extraction_rules.xml')),
  };
}

/** Files the sync writes that are committed: a sync on a fresh clone must leave them as they are. */
const syncedFiles = [
  'app/android/capacitor.settings.gradle',
  'app/android/app/capacitor.build.gradle',
];

/** The synced files that differ from what git holds; none outside a git checkout. */
function uncommittedSyncedFiles() {
  const diff = spawnSync('git', ['diff', '--name-only', '--', ...syncedFiles], {
    cwd: root,
    encoding: 'utf8',
  });
  if (diff.status !== 0) return [];
  return diff.stdout.split('\n').filter(Boolean);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const project = readAndroidProject(root);
  const problems = androidProblems(project);
  for (const file of uncommittedSyncedFiles()) {
    problems.push(`the sync changed ${file}: commit it with the change that caused it`);
  }
  if (problems.length) {
    console.error('The Android project is out of step:');
    for (const problem of problems) console.error(`- ${problem}`);
    process.exit(1);
  }
  const merged = mergedPermissions(project.appManifest, Object.values(project.libraryManifests));
  console.log(
    `Android project in step: ${project.declaredPlugins.length} native plugins, ` +
      `permissions ${merged.map((name) => name.replace('android.permission.', '')).join(', ')}`,
  );
}
