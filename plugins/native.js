// Config plugins of the app's own, applied by app.config.ts when `expo prebuild` writes the
// Android and iOS projects: the check of the Firebase project files, the component name the
// native screens start, and the status bar icon of push notifications.
//
// Plain CommonJS: Expo transpiles app.config.ts alone, not the files it loads. The JSDoc types
// below are checked by `npx tsc` together with app.config.ts.
// @ts-check
const { generateImageAsync } = require('@expo/image-utils');
const plist = require('@expo/plist').default;
const {
  AndroidConfig,
  withAndroidColors,
  withAppDelegate,
  withDangerousMod,
  withMainActivity,
} = require('expo/config-plugins');
const { existsSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

/**
 * @template T
 * @typedef {import('expo/config-plugins').ConfigPlugin<T>} ConfigPlugin
 */

/** The build settings that say where the Firebase project files of the phone apps are. */
const FIREBASE_SETTINGS = /** @type {const} */ ({
  android: 'FIELDVANE_GOOGLE_SERVICES_JSON',
  ios: 'FIELDVANE_GOOGLE_SERVICE_INFO_PLIST',
  iosUrlScheme: 'FIELDVANE_GOOGLE_IOS_URL_SCHEME',
});

const GOOGLE_SCHEME_PREFIX = 'com.googleusercontent.apps.';

/**
 * @typedef {object} NativeFiles
 * @property {string} [googleServicesJson] google-services.json (relative to the project root)
 * @property {string} [googleServiceInfoPlist] GoogleService-Info.plist
 * @property {string} [iosUrlScheme] reversed iOS client id; else the plist's REVERSED_CLIENT_ID
 */

/**
 * @param {string} projectRoot
 * @param {string} file
 * @returns {string | null}
 */
function readText(projectRoot, file) {
  const path = resolve(projectRoot, file);
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/**
 * @param {unknown} value
 * @returns {Record<string, unknown>}
 */
function asRecord(value) {
  return typeof value === 'object' && value !== null
    ? /** @type {Record<string, unknown>} */ (value)
    : {};
}

/**
 * What stops google-services.json from serving the Android app `packageName`; empty when it
 * can. The Google services Gradle step refuses a file without a client for the package, so this
 * says so before anyone opens Android Studio.
 *
 * @param {string} projectRoot
 * @param {string | undefined} file
 * @param {string} packageName
 * @returns {string[]}
 */
function androidFirebaseProblems(projectRoot, file, packageName) {
  if (!file) {
    return [
      `${FIREBASE_SETTINGS.android} is not set: give the path of google-services.json of the ` +
        `Firebase Android app "${packageName}".`,
    ];
  }
  const text = readText(projectRoot, file);
  if (text === null) return [`${FIREBASE_SETTINGS.android}: no file at ${file}.`];
  /** @type {unknown} */
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    return [`${FIREBASE_SETTINGS.android}: ${file} is not JSON.`];
  }
  const clients = asRecord(json).client;
  const packages = (Array.isArray(clients) ? clients : []).map(
    (client) => asRecord(asRecord(asRecord(client).client_info).android_client_info).package_name,
  );
  if (!packages.includes(packageName)) {
    const found = packages.filter((name) => typeof name === 'string');
    return [
      `${FIREBASE_SETTINGS.android}: ${file} has no Android app "${packageName}" ` +
        `(it has ${found.length > 0 ? found.join(', ') : 'none'}); download the file of that ` +
        `app, or set EXPO_PUBLIC_APP_ID to one of them.`,
    ];
  }
  return [];
}

/**
 * What stops GoogleService-Info.plist from serving the iOS app `bundleId`, and the URL scheme
 * that Google Sign-In returns to (the setting, else the plist's reversed client id).
 *
 * @param {string} projectRoot
 * @param {NativeFiles} files
 * @param {string} bundleId
 * @returns {{ problems: string[]; urlScheme: string | null }}
 */
function iosFirebaseCheck(projectRoot, files, bundleId) {
  /** @type {string[]} */
  const problems = [];
  let urlScheme = files.iosUrlScheme ?? null;
  const file = files.googleServiceInfoPlist;
  const text = file ? readText(projectRoot, file) : null;
  if (!file) {
    problems.push(
      `${FIREBASE_SETTINGS.ios} is not set: give the path of GoogleService-Info.plist of the ` +
        `Firebase iOS app "${bundleId}".`,
    );
  } else if (text === null) {
    problems.push(`${FIREBASE_SETTINGS.ios}: no file at ${file}.`);
  } else {
    /** @type {Record<string, unknown>} */
    let info = {};
    try {
      info = asRecord(plist.parse(text));
    } catch {
      problems.push(`${FIREBASE_SETTINGS.ios}: ${file} is not a property list.`);
    }
    if (Object.keys(info).length > 0) {
      if (info.BUNDLE_ID !== bundleId) {
        problems.push(
          `${FIREBASE_SETTINGS.ios}: ${file} is for "${String(info.BUNDLE_ID)}", not ` +
            `"${bundleId}"; download the file of that app, or set EXPO_PUBLIC_APP_ID.`,
        );
      }
      if (typeof info.GOOGLE_APP_ID !== 'string') {
        problems.push(`${FIREBASE_SETTINGS.ios}: ${file} has no GOOGLE_APP_ID.`);
      }
      if (urlScheme === null && typeof info.REVERSED_CLIENT_ID === 'string') {
        urlScheme = info.REVERSED_CLIENT_ID;
      }
    }
  }
  if (urlScheme === null) {
    problems.push(
      `Google Sign-In on iOS needs its URL scheme: set ${FIREBASE_SETTINGS.iosUrlScheme} to the ` +
        `reversed iOS client id, or use a GoogleService-Info.plist that has REVERSED_CLIENT_ID ` +
        `(download it again after turning on Google sign-in in Firebase).`,
    );
  } else if (!urlScheme.startsWith(GOOGLE_SCHEME_PREFIX)) {
    problems.push(
      `The Google Sign-In URL scheme "${urlScheme}" is not a reversed client id ` +
        `(those start with "${GOOGLE_SCHEME_PREFIX}").`,
    );
  }
  return { problems, urlScheme };
}

/**
 * @param {string} platform
 * @param {readonly string[]} problems
 * @returns {never}
 */
function stop(platform, problems) {
  throw new Error(
    [
      `The ${platform} project was not written: it would build an app without its Firebase ` +
        `app (no push, no screen views, no Google sign-in). Missing or wrong:`,
      ...problems.map((problem) => `  - ${problem}`),
      'docs/release.md lists what a build needs.',
    ].join('\n'),
  );
}

/**
 * Stops `expo prebuild` with a list of what is missing when the Firebase files of a platform are
 * absent or belong to another app. Applied last, so it runs before every other file step of the
 * platform. Web builds and `expo config` never run it.
 *
 * @type {ConfigPlugin<NativeFiles>}
 */
const withFirebaseFilesCheck = (config, files) => {
  config = withDangerousMod(config, [
    'android',
    (config) => {
      const problems = androidFirebaseProblems(
        config.modRequest.projectRoot,
        files.googleServicesJson,
        config.android?.package ?? '',
      );
      if (problems.length > 0) stop('Android', problems);
      return config;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    (config) => {
      const { problems } = iosFirebaseCheck(
        config.modRequest.projectRoot,
        files,
        config.ios?.bundleIdentifier ?? '',
      );
      if (problems.length > 0) stop('iOS', problems);
      return config;
    },
  ]);
};

/**
 * Replaces `from` once, and fails loudly when a new template no longer has it.
 *
 * @param {string} contents
 * @param {RegExp} from
 * @param {string} to
 * @param {string} where
 * @returns {string}
 */
function replaceOnce(contents, from, to, where) {
  if (!from.test(contents)) throw new Error(`${where}: cannot find ${String(from)}`);
  return contents.replace(from, to);
}

/**
 * The native screens start the component registered under the manifest name (the template
 * starts "main").
 *
 * @type {ConfigPlugin<string>}
 */
const withMainComponentName = (config, name) => {
  const quoted = JSON.stringify(name);
  config = withMainActivity(config, (config) => {
    config.modResults.contents = replaceOnce(
      config.modResults.contents,
      /getMainComponentName\(\): String = "[^"]*"/,
      `getMainComponentName(): String = ${quoted}`,
      'MainActivity',
    );
    return config;
  });
  return withAppDelegate(config, (config) => {
    config.modResults.contents = replaceOnce(
      config.modResults.contents,
      /withModuleName: "[^"]*"/,
      `withModuleName: ${quoted}`,
      'AppDelegate',
    );
    return config;
  });
};

/** Density folders of Android drawables, and the side of a 24 dp icon in each. */
const NOTIFICATION_ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * The resources that the Firebase messaging plugin points the notification meta-data at:
 * `@drawable/notification_icon` and `@color/notification_icon_color`.
 *
 * @type {ConfigPlugin<{ image: string; color: string }>}
 */
const withNotificationIcon = (config, icon) => {
  config = withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: 'notification_icon_color',
      value: icon.color,
    });
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      for (const [density, size] of Object.entries(NOTIFICATION_ICON_SIZES)) {
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'fieldvane-notification-icon' },
          { src: icon.image, width: size, height: size, resizeMode: 'contain' },
        );
        const folder = join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, 'notification_icon.png'), source);
      }
      return config;
    },
  ]);
};

module.exports = {
  FIREBASE_SETTINGS,
  androidFirebaseProblems,
  iosFirebaseCheck,
  withFirebaseFilesCheck,
  withMainComponentName,
  withNotificationIcon,
};
