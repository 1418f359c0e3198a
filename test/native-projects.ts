/**
 * Native project check: runs `expo prebuild` for Android and iOS on a copy of the project in a
 * temporary folder (nothing installed, nothing downloaded, the repo untouched) and reads what the
 * generated projects hold: ids, names, ads application ids, the notification permission, the
 * Firebase files and the start-up component. It also runs prebuild without the Firebase files,
 * and with files of another app, and expects each to stop with a message naming what is wrong.
 *
 *   npx tsx test/native-projects.ts          (part of npm test)
 *
 * The Firebase files it uses are placeholders written into the temporary folder: they belong to
 * no Firebase project, and a build made from them would not reach Firebase.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';

import { TRACKING_USAGE, TRACKING_USAGE_EN } from '../plugins/tracking';
import { STORE_BUILD_SETTINGS } from './releaseSettings';

const ROOT = resolve(__dirname, '..');
/** What app.config.ts reads: the project copy holds these and the installed packages. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'plugins', 'assets'];

// Settings other than the defaults, so the check sees each one arrive in the native projects. The
// ads application ids are plain markers, not ids of any ads account; they can be set to others.
const SETTINGS = {
  EXPO_PUBLIC_APP_ID: 'com.velmora.fieldvane.beta',
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID:
    process.env.FIELDVANE_CHECK_ANDROID_ADS_APP_ID ?? 'fieldvane-check-android-ads-app',
  EXPO_PUBLIC_ADMOB_IOS_APP_ID:
    process.env.FIELDVANE_CHECK_IOS_ADS_APP_ID ?? 'fieldvane-check-ios-ads-app',
  FIELDVANE_BUILD_NUMBER: '7',
  EXPO_PUBLIC_WEB_ORIGIN: 'https://beta.fieldvane.example',
};
const WEB_HOST = 'beta.fieldvane.example';

// A store build's settings (test/releaseSettings.ts) over the check's own.
const RELEASE_SETTINGS = { ...SETTINGS, ...STORE_BUILD_SETTINGS };
const PLACEHOLDER_CLIENT = '000000000000-placeholder';
const REVERSED_CLIENT_ID = `com.googleusercontent.apps.${PLACEHOLDER_CLIENT}`;

type Result = { name: string; ok: boolean; detail?: string };
const results: Result[] = [];

function check(name: string, ok: boolean, detail?: string): void {
  results.push({ name, ok, detail });
  console.log(`${ok ? '  ✓' : '  ✗'} ${name}${ok || !detail ? '' : `\n      ${detail}`}`);
}

function equal(name: string, actual: unknown, expected: unknown): void {
  const ok = JSON.stringify(actual) === JSON.stringify(expected);
  check(name, ok, `expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`);
}

function contains(name: string, text: string, part: string): void {
  check(name, text.includes(part), `"${part}" is missing`);
}

// ── the project copies and their placeholder Firebase files ──

const work = mkdtempSync(join(tmpdir(), 'fieldvane-native-'));

function projectCopy(name: string): string {
  const dir = join(work, name);
  mkdirSync(dir);
  for (const entry of PROJECT_FILES)
    cpSync(join(ROOT, entry), join(dir, entry), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** A google-services.json of the shape Firebase hands out, for `packageName`. */
function placeholderGoogleServices(packageName: string): string {
  return JSON.stringify(
    {
      project_info: {
        project_number: '000000000000',
        project_id: 'placeholder-not-a-firebase-project',
        storage_bucket: 'placeholder-not-a-firebase-project.appspot.com',
      },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:000000000000:android:0000000000000000',
            android_client_info: { package_name: packageName },
          },
          oauth_client: [],
          api_key: [{ current_key: 'placeholder-not-a-key' }],
          services: { appinvite_service: { other_platform_oauth_client: [] } },
        },
      ],
      configuration_version: '1',
    },
    null,
    2,
  );
}

/** A GoogleService-Info.plist of the shape Firebase hands out, for `bundleId`. */
function placeholderServiceInfo(bundleId: string, withClient = true): string {
  return plist.build({
    ...(withClient
      ? {
          CLIENT_ID: `${PLACEHOLDER_CLIENT}.apps.googleusercontent.com`,
          REVERSED_CLIENT_ID,
        }
      : {}),
    API_KEY: 'placeholder-not-a-key',
    GCM_SENDER_ID: '000000000000',
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID: 'placeholder-not-a-firebase-project',
    STORAGE_BUCKET: 'placeholder-not-a-firebase-project.appspot.com',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  });
}

type Run = { code: number | null; output: string; seconds: number };

function prebuild(dir: string, platform: string, env: Record<string, string>): Promise<Run> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn('npx', ['expo', 'prebuild', '--no-install', '--platform', platform], {
      cwd: dir,
      env: {
        // Only what prebuild needs: none of the caller's FIELDVANE_* or EXPO_PUBLIC_* settings.
        NODE_ENV: 'production',
        PATH: process.env.PATH ?? '',
        HOME: process.env.HOME ?? tmpdir(),
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => done({ code, output, seconds: (Date.now() - started) / 1000 }));
  });
}

function read(dir: string, file: string): string {
  const path = join(dir, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function plistAt(dir: string, file: string): Record<string, unknown> {
  const text = read(dir, file);
  return text === '' ? {} : (plist.parse(text) as Record<string, unknown>);
}

/** The `android:value` (or resource) of a `<meta-data>` of the application element. */
function metaData(manifest: string, name: string): string | null {
  const element = manifest.match(new RegExp(`<meta-data android:name="${name}"[^>]*>`))?.[0];
  return element?.match(/android:(?:value|resource)="([^"]*)"/)?.[1] ?? null;
}

function urlSchemes(info: Record<string, unknown>): string[] {
  const types = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [];
  return types.flatMap((type: { CFBundleURLSchemes?: string[] }) => type.CFBundleURLSchemes ?? []);
}

async function main(): Promise<void> {
  const started = Date.now();
  // The app's own manifest, read under the same settings the build gets.
  Object.assign(process.env, SETTINGS);
  const { appManifest } = await import('../src/ground/config');
  const ads = appManifest['react-native-google-mobile-ads'];
  const appId = SETTINGS.EXPO_PUBLIC_APP_ID;

  const full = projectCopy('full');
  mkdirSync(join(full, 'firebase'));
  writeFileSync(join(full, 'firebase/google-services.json'), placeholderGoogleServices(appId));
  writeFileSync(join(full, 'firebase/GoogleService-Info.plist'), placeholderServiceInfo(appId));
  const bareAndroidDir = projectCopy('bare-android');
  const bareIosDir = projectCopy('bare-ios');
  const otherAndroidDir = projectCopy('other-android');
  const otherIosDir = projectCopy('other-ios');
  for (const other of [otherAndroidDir, otherIosDir]) {
    mkdirSync(join(other, 'firebase'));
    writeFileSync(
      join(other, 'firebase/google-services.json'),
      placeholderGoogleServices('com.example.other'),
    );
    writeFileSync(
      join(other, 'firebase/GoogleService-Info.plist'),
      placeholderServiceInfo('com.example.other', false),
    );
  }
  const files = {
    FIELDVANE_GOOGLE_SERVICES_JSON: 'firebase/google-services.json',
    FIELDVANE_GOOGLE_SERVICE_INFO_PLIST: 'firebase/GoogleService-Info.plist',
  };
  const withFiles = (name: string) => {
    const dir = projectCopy(name);
    mkdirSync(join(dir, 'firebase'));
    writeFileSync(join(dir, 'firebase/google-services.json'), placeholderGoogleServices(appId));
    writeFileSync(join(dir, 'firebase/GoogleService-Info.plist'), placeholderServiceInfo(appId));
    return dir;
  };
  const releaseLocalDir = withFiles('release-local');
  const releaseReadyDir = withFiles('release-ready');
  const badNumberDir = withFiles('bad-build-number');

  const [
    built,
    bareAndroid,
    bareIos,
    otherAndroid,
    otherIos,
    releaseLocal,
    releaseReady,
    badNumber,
  ] = await Promise.all([
    prebuild(full, 'all', { ...SETTINGS, ...files }),
    prebuild(bareAndroidDir, 'android', SETTINGS),
    prebuild(bareIosDir, 'ios', SETTINGS),
    prebuild(otherAndroidDir, 'android', { ...SETTINGS, ...files }),
    prebuild(otherIosDir, 'ios', { ...SETTINGS, ...files }),
    // A store build left with the repo's defaults: the local service, test ads, placeholders.
    prebuild(releaseLocalDir, 'ios', { ...SETTINGS, ...files, FIELDVANE_RELEASE: '1' }),
    prebuild(releaseReadyDir, 'ios', { ...RELEASE_SETTINGS, ...files }),
    prebuild(badNumberDir, 'android', { ...SETTINGS, ...files, FIELDVANE_BUILD_NUMBER: '7b' }),
  ]);
  const packageVersion = (JSON.parse(read(ROOT, 'package.json')) as { version: string }).version;

  console.log(`\nWith the Firebase files (prebuild took ${built.seconds.toFixed(1)} s)`);
  check('prebuild succeeds', built.code === 0, built.output.slice(-3000));

  console.log('\nAndroid');
  const gradle = read(full, 'android/app/build.gradle');
  const manifestXml = read(full, 'android/app/src/main/AndroidManifest.xml');
  const strings = read(full, 'android/app/src/main/res/values/strings.xml');
  const packagePath = appId.replaceAll('.', '/');
  const mainActivity = read(full, `android/app/src/main/java/${packagePath}/MainActivity.kt`);
  const mainApplication = read(full, `android/app/src/main/java/${packagePath}/MainApplication.kt`);
  contains('package name (applicationId)', gradle, `applicationId '${appId}'`);
  contains('package name (namespace)', gradle, `namespace '${appId}'`);
  contains('build number (versionCode)', gradle, `versionCode ${SETTINGS.FIELDVANE_BUILD_NUMBER}`);
  contains('version of package.json (versionName)', gradle, `versionName "${packageVersion}"`);
  check(
    'app links of the web app (verified https intent filter)',
    /<intent-filter android:autoVerify="true"[^]*?<data android:scheme="https" android:host="([^"]+)"\/>/.exec(
      manifestXml,
    )?.[1] === WEB_HOST,
    `no autoVerify intent filter for https://${WEB_HOST}`,
  );
  contains('the app scheme (fieldvane://)', manifestXml, '<data android:scheme="fieldvane"/>');
  contains(
    'display name (app_name)',
    strings,
    `<string name="app_name">${appManifest.displayName}</string>`,
  );
  equal(
    'ads application id (manifest meta-data)',
    metaData(manifestXml, 'com.google.android.gms.ads.APPLICATION_ID'),
    ads.android_app_id,
  );
  contains(
    'notification permission (POST_NOTIFICATIONS)',
    manifestXml,
    '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
  );
  check(
    'no overlay or storage permission',
    !/SYSTEM_ALERT_WINDOW"\/>|EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace/.test(
      manifestXml,
    ),
    'the template permissions are still asked for',
  );
  equal(
    'google-services.json copied into the app module',
    read(full, 'android/app/google-services.json'),
    placeholderGoogleServices(appId),
  );
  contains(
    'Google services Gradle plugin applied',
    gradle,
    "apply plugin: 'com.google.gms.google-services'",
  );
  contains(
    'Google services Gradle plugin on the build classpath',
    read(full, 'android/build.gradle'),
    "classpath 'com.google.gms:google-services:",
  );
  contains(
    'start-up component is the manifest name',
    mainActivity,
    `getMainComponentName(): String = "${appManifest.name}"`,
  );
  equal(
    'notification icon and colour meta-data',
    [
      metaData(manifestXml, 'com.google.firebase.messaging.default_notification_icon'),
      metaData(manifestXml, 'com.google.firebase.messaging.default_notification_color'),
    ],
    ['@drawable/notification_icon', '@color/notification_icon_color'],
  );
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const iconSizes = densities.map((density) => {
    const png = join(full, `android/app/src/main/res/drawable-${density}/notification_icon.png`);
    return existsSync(png) ? readFileSync(png).readUInt32BE(16) : 0;
  });
  equal('notification icon drawn for every density', iconSizes, [24, 36, 48, 72, 96]);
  contains(
    'notification colour resource',
    read(full, 'android/app/src/main/res/values/colors.xml'),
    '<color name="notification_icon_color">#0E7C66</color>',
  );
  contains(
    'themed launcher icon (monochrome layer)',
    read(full, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
    '<monochrome',
  );
  const languageFolders = readdirSync(join(full, 'android/app/src/main/res')).filter((folder) =>
    folder.startsWith('values-b+'),
  );
  equal(
    'Android gets nothing of the iOS tracking prompt (no language folders)',
    languageFolders,
    [],
  );
  for (const face of ['Light', 'Medium', 'Bold']) {
    contains(
      `Roboto-${face} built in`,
      mainApplication,
      `addCustomFont(this, "Roboto-${face}", R.font.xml_roboto_${face.toLowerCase()})`,
    );
  }

  console.log('\niOS');
  const iosName = appManifest.displayName.replace(/[^A-Za-z0-9]/g, '');
  const info = plistAt(full, `ios/${iosName}/Info.plist`);
  const entitlements = plistAt(full, `ios/${iosName}/${iosName}.entitlements`);
  const pbxproj = read(full, `ios/${iosName}.xcodeproj/project.pbxproj`);
  const appDelegate = read(full, `ios/${iosName}/AppDelegate.swift`);
  check(
    'bundle identifier',
    pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${appId}";`) ||
      pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${appId};`),
    `no PRODUCT_BUNDLE_IDENTIFIER ${appId}`,
  );
  equal('display name (CFBundleDisplayName)', info.CFBundleDisplayName, appManifest.displayName);
  equal('build number (CFBundleVersion)', info.CFBundleVersion, SETTINGS.FIELDVANE_BUILD_NUMBER);
  equal('version of package.json', info.CFBundleShortVersionString, packageVersion);
  equal(
    'pods as dynamic frameworks, as React Native Firebase over Swift Package Manager needs',
    (JSON.parse(read(full, 'ios/Podfile.properties.json') || '{}') as Record<string, unknown>)[
      'ios.useFrameworks'
    ],
    'dynamic',
  );
  check(
    'the Podfile reads the frameworks setting and keeps Swift Package Manager on',
    /use_frameworks! :linkage => podfile_properties\['ios\.useFrameworks'\]\.to_sym/.test(
      read(full, 'ios/Podfile'),
    ) && !read(full, 'ios/Podfile').includes('$RNFirebaseDisableSPM'),
    'the Podfile does not read ios.useFrameworks, or turns Swift Package Manager off',
  );
  equal(
    'universal links of the web app (associated domains)',
    entitlements['com.apple.developer.associated-domains'],
    [`applinks:${WEB_HOST}`],
  );
  check(
    'the app scheme (fieldvane://)',
    urlSchemes(info).includes('fieldvane'),
    `schemes: ${urlSchemes(info).join(', ')}`,
  );
  equal(
    'ads application id (GADApplicationIdentifier)',
    info.GADApplicationIdentifier,
    ads.ios_app_id,
  );
  equal(
    'GoogleService-Info.plist copied into the app',
    read(full, `ios/${iosName}/GoogleService-Info.plist`),
    placeholderServiceInfo(appId),
  );
  contains(
    'GoogleService-Info.plist in the app resources',
    pbxproj,
    'GoogleService-Info.plist in Resources',
  );
  contains('Firebase configured at launch', appDelegate, 'FirebaseApp.configure()');
  contains(
    'start-up component is the manifest name',
    appDelegate,
    `withModuleName: "${appManifest.name}"`,
  );
  check(
    'Google Sign-In URL scheme (reversed client id)',
    urlSchemes(info).includes(REVERSED_CLIENT_ID),
    `schemes: ${urlSchemes(info).join(', ')}`,
  );
  check(
    "Firebase Auth's URL scheme (the encoded app id)",
    urlSchemes(info).includes('app-1-000000000000-ios-0000000000000000'),
    `schemes: ${urlSchemes(info).join(', ')}`,
  );
  equal('Sign in with Apple entitlement', entitlements['com.apple.developer.applesignin'], [
    'Default',
  ]);
  check(
    'push entitlement and background mode',
    typeof entitlements['aps-environment'] === 'string' &&
      Array.isArray(info.UIBackgroundModes) &&
      info.UIBackgroundModes.includes('remote-notification'),
    JSON.stringify({ aps: entitlements['aps-environment'], modes: info.UIBackgroundModes }),
  );
  equal('Roboto built in (UIAppFonts)', info.UIAppFonts, [
    'Roboto_300Light.ttf',
    'Roboto_500Medium.ttf',
    'Roboto_700Bold.ttf',
  ]);
  equal(
    "Apple's tracking prompt text (NSUserTrackingUsageDescription)",
    info.NSUserTrackingUsageDescription,
    TRACKING_USAGE_EN,
  );
  const untranslated = Object.entries(TRACKING_USAGE)
    .filter(
      ([lang, text]) =>
        !read(full, `ios/${iosName}/Supporting/${lang}.lproj/InfoPlist.strings`).includes(text),
    )
    .map(([lang]) => lang);
  equal('the tracking prompt in every language of the app (InfoPlist.strings)', untranslated, []);
  check(
    'the tracking prompt localisations are in the app resources',
    pbxproj.includes('InfoPlist.strings in Resources'),
    'no InfoPlist.strings in Resources',
  );

  console.log('\nWithout the Firebase files, or with those of another app');
  const stopped = (run: Run, ...parts: string[]) =>
    run.code !== 0 && parts.every((part) => run.output.includes(part));
  check(
    'Android stops and names the missing setting',
    stopped(bareAndroid, 'FIELDVANE_GOOGLE_SERVICES_JSON is not set'),
    bareAndroid.output.slice(-2000),
  );
  check(
    'iOS stops and names the missing setting and URL scheme',
    stopped(
      bareIos,
      'FIELDVANE_GOOGLE_SERVICE_INFO_PLIST is not set',
      'FIELDVANE_GOOGLE_IOS_URL_SCHEME',
    ),
    bareIos.output.slice(-2000),
  );
  check(
    'Android stops on a file of another app',
    stopped(otherAndroid, `has no Android app "${appId}"`, 'com.example.other'),
    otherAndroid.output.slice(-2000),
  );
  check(
    'iOS stops on a file of another app without a client id',
    stopped(otherIos, `is for "com.example.other"`, 'REVERSED_CLIENT_ID'),
    otherIos.output.slice(-2000),
  );

  console.log('\nStore builds (FIELDVANE_RELEASE=1) and the build number');
  check(
    'a store build with the local settings stops and says why',
    stopped(
      releaseLocal,
      'FIELDVANE_RELEASE=1',
      'EXPO_PUBLIC_SCORE_CACHE_URL is not set',
      'EXPO_PUBLIC_BACKEND is not "firebase"',
      "EXPO_PUBLIC_IOS_INTERSTITIAL_KEY is not set (the default is Google's test id)",
      'EXPO_PUBLIC_WEB_CLIENT_ID is not set',
    ) && !existsSync(join(releaseLocalDir, 'ios/Podfile')),
    releaseLocal.output.slice(-2000),
  );
  check(
    'a store build with release settings is written',
    releaseReady.code === 0 && existsSync(join(releaseReadyDir, 'ios/Podfile')),
    releaseReady.output.slice(-2000),
  );
  check(
    'a build number that is not a whole number stops the build',
    stopped(badNumber, 'FIELDVANE_BUILD_NUMBER is "7b"'),
    badNumber.output.slice(-2000),
  );

  if (process.env.FIELDVANE_KEEP_NATIVE !== '1') rmSync(work, { recursive: true, force: true });
  else console.log(`Projects kept in ${work}`);
  const failed = results.filter((result) => !result.ok).length;
  const passed = results.length - failed;
  mkdirSync(join(ROOT, 'artifacts'), { recursive: true });
  writeFileSync(
    join(ROOT, 'artifacts/native.json'),
    JSON.stringify({ numPassedTests: passed, numFailedTests: failed }),
  );
  console.log(
    `\nNative project checks: ${passed} passed, ${failed} failed ` +
      `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(error);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
