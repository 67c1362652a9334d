/**
 * Feeds the Android project checker small texts in place of generated files and compares the
 * problem lines it returns. The fixtures start from a complete project built around the real
 * requirements, and each case spoils one part of it. Expecting the exact list shows both that the
 * fault is reported and that nothing else is. The last test covers the separate reading of
 * prebuild's output.
 */
const { checkAndroidProject, prebuildWarnings } = require('./checkAndroidProject');
const requirements = require('./androidRequirements');

/**
 * Taken from the requirements, so a permission added there is granted in the complete manifest
 * too.
 */
const ALL_PERMISSIONS = requirements.permissions.map((permission) => permission.name);

/**
 * The checker wants VIEW, BROWSABLE and the scheme within one filter; the deep-link cases below
 * change this text to break one of them.
 */
const DEEP_LINK_FILTER = `
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="tollgrove"/>
      </intent-filter>`;

/**
 * The entry whose resource the checker compares with the required icon.
 */
const ICON_META_DATA =
  '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/ic_notification"/>';

/** A manifest shaped like the one prebuild writes, with the parts a case changes. */
function manifestWith({ permissions = ALL_PERMISSIONS, extra = '', deepLinkFilter = DEEP_LINK_FILTER, metaData = ICON_META_DATA } = {}) {
  // The launcher filter stays in whatever the case, so the checker must pass over a filter that is
  // neither VIEW nor BROWSABLE. `extra` lands directly under the manifest element, where
  // permissions are looked for.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.map((name) => `<uses-permission android:name="${name}"/>`).join('\n  ')}
  ${extra}
  <application android:name=".MainApplication" android:label="@string/app_name">
    ${metaData}
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>${deepLinkFilter}
    </activity>
  </application>
</manifest>`;
}

/**
 * The namespace holds the same text as the application id, so the package cases also show that the
 * namespace is not taken for the id.
 */
const BUILD_GRADLE = `android {
    namespace 'app.tollgrove.mobile'
    defaultConfig {
        applicationId 'app.tollgrove.mobile'
        versionCode 1
    }
}`;

const RESOURCES = ['drawable/rn_edit_text_material.xml', 'drawable-xxxhdpi/ic_notification.png', 'mipmap-hdpi/ic_launcher.webp'];

/**
 * An override replaces a whole part, so a case that changes the manifest passes the full text from
 * manifestWith.
 */
const project = (overrides = {}) => ({ manifest: manifestWith(), buildGradle: BUILD_GRADLE, resourceFiles: RESOURCES, ...overrides });
const without = (name) => ALL_PERMISSIONS.filter((permission) => permission !== name);

test('a complete project passes', () => {
  expect(checkAndroidProject(project(), requirements)).toEqual([]);
});

test('a manifest without the camera permission fails, naming it and who needs it', () => {
  const problems = checkAndroidProject(project({ manifest: manifestWith({ permissions: without('android.permission.CAMERA') }) }), requirements);
  expect(problems).toEqual([
    'permission android.permission.CAMERA is missing (needed by photos and videos (src/platform/mediaPicker.ts) and the QR scanner)',
  ]);
});

// Each case takes the permission off the granted list and puts a misleading mention of it in
// `extra`; a checker that merely searched the text would find it and pass.
test.each([
  [
    'dropped by a library with tools:node="remove"',
    { permissions: without('android.permission.RECORD_AUDIO'), extra: '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>' },
    'android.permission.RECORD_AUDIO',
  ],
  [
    'only in a comment',
    { permissions: without('android.permission.INTERNET'), extra: '<!-- <uses-permission android:name="android.permission.INTERNET"/> -->' },
    'android.permission.INTERNET',
  ],
])('a permission %s counts as missing', (_case, parts, permission) => {
  const problems = checkAndroidProject(project({ manifest: manifestWith(parts) }), requirements);
  // One problem exactly; matching part of the line leaves out who needs the permission.
  expect(problems).toEqual([expect.stringContaining(`permission ${permission} is missing`)]);
});

test('a permission granted from API 23 on, or up to a maximum level, counts as declared', () => {
  // Both permissions are first taken off the plain list, so the entries in `extra` alone can
  // satisfy the check. A tools:replace is no tools:node="remove", so that entry still counts.
  const manifest = manifestWith({
    permissions: without('android.permission.CAMERA').filter((name) => name !== 'android.permission.WRITE_EXTERNAL_STORAGE'),
    extra: `<uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>`,
  });
  expect(checkAndroidProject(project({ manifest }), requirements)).toEqual([]);
});

// The first case shows that a scheme must match whole: "tollgrove-dev" does not stand in for
// "tollgrove".
test.each([
  ['another scheme', DEEP_LINK_FILTER.replace('"tollgrove"', '"tollgrove-dev"')],
  ['a filter that browsers may not open', DEEP_LINK_FILTER.replace(/\s*<category android:name="android.intent.category.BROWSABLE"\/>/, '')],
  ['no deep-link filter at all', ''],
])('the deep-link scheme fails with %s', (_case, deepLinkFilter) => {
  const problems = checkAndroidProject(project({ manifest: manifestWith({ deepLinkFilter }) }), requirements);
  expect(problems).toEqual(['deep-link scheme "tollgrove" has no browsable VIEW intent filter']);
});

// The first case also switches to double quotes, which the checker must read as well. The second
// removes just the applicationId line, since a dot in the pattern stops at the line's end.
test.each([
  ['another package', BUILD_GRADLE.replace("applicationId 'app.tollgrove.mobile'", 'applicationId "com.example.app"'), 'package name is "com.example.app", expected "app.tollgrove.mobile"'],
  ['no application id', BUILD_GRADLE.replace(/\s*applicationId .*/, ''), 'package name "app.tollgrove.mobile" is not set (no applicationId)'],
])('the package fails with %s', (_case, buildGradle, problem) => {
  expect(checkAndroidProject(project({ buildGradle }), requirements)).toEqual([problem]);
});

// The entry and the picture are checked separately: the first two cases keep the file and the last
// keeps the entry, so each yields one problem.
test.each([
  ['names no small icon', { manifest: manifestWith({ metaData: '' }) }, 'notification small icon is not set, expected "@drawable/ic_notification"'],
  [
    'names another icon',
    { manifest: manifestWith({ metaData: ICON_META_DATA.replace('ic_notification', 'notification_icon') }) },
    'notification small icon is "@drawable/notification_icon", expected "@drawable/ic_notification"',
  ],
  ['lacks the picture', { resourceFiles: RESOURCES.filter((file) => !file.includes('ic_notification')) }, 'drawable "ic_notification" is missing from res/'],
])('notifications fail when the project %s', (_case, overrides, problem) => {
  expect(checkAndroidProject(project(overrides), requirements)).toEqual([problem]);
});

test('an empty project lists the package, the scheme, every permission and both icon faults; a text that is no manifest says so', () => {
  // One package, one scheme, seven permissions and two icon problems: 11 lines. Without a manifest
  // element the checker stops at that single line.
  const bare = { manifest: '<manifest></manifest>', buildGradle: '', resourceFiles: [] };
  expect(checkAndroidProject(bare, requirements)).toHaveLength(1 + 1 + ALL_PERMISSIONS.length + 2);
  expect(checkAndroidProject({ ...bare, manifest: '<resources/>' }, requirements)).toEqual(['AndroidManifest.xml has no <manifest> element']);
});

test('a setting that prebuild leaves out is a problem; its notes on versions are not', () => {
  // Only the line with the » mark followed by "android:" is a left-out setting; the version note
  // begins with a different mark, ›. The » is dropped from the reported line.
  const output = [
    '- Running prebuild',
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    '✔ Finished prebuild',
    '› Using expo@56.0.23 instead of recommended expo@~57.0.7.',
  ].join('\n');
  expect(prebuildWarnings(output)).toEqual(['prebuild warns: android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.']);
  expect(prebuildWarnings('✔ Finished prebuild\n› Using react-native@0.85.3 instead of recommended react-native@0.86.0.')).toEqual([]);
});
