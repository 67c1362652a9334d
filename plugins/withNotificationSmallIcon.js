// Gives Android notifications the app's own small icon, the drawable "ic_notification".
// Without one Android draws the launcher icon in the status bar, which it reduces to its
// outline: a blank square. expo-notifications can write an icon too, but only under a name
// of its own; this keeps the name the app's notifications are known by.
//
// List it before expo-notifications in app.json: config plugins change the manifest from the
// last listed to the first, and expo-notifications, given no icon, removes the icon entries.
// scripts/check-android.mjs fails when the entries are missing from the generated project.
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const ICON_NAME = 'ic_notification';
// One picture of 96 × 96 pixels is the 24 dp status-bar icon at the highest density;
// Android scales it down for the others.
const ICON_FOLDER = 'drawable-xxxhdpi';
// The icon of notifications the app posts itself, and of pushes the system shows for it.
const ICON_META_DATA = [
  'expo.modules.notifications.default_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];

function withIconFile(config, icon) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      const folder = path.join(platformProjectRoot, 'app', 'src', 'main', 'res', ICON_FOLDER);
      mkdirSync(folder, { recursive: true });
      copyFileSync(path.resolve(projectRoot, icon), path.join(folder, `${ICON_NAME}.png`));
      return config;
    },
  ]);
}

function withIconMetaData(config) {
  return withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    for (const name of ICON_META_DATA) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, `@drawable/${ICON_NAME}`, 'resource');
    }
    return config;
  });
}

/** Options: `icon`, a white picture on transparency, relative to the project. */
module.exports = function withNotificationSmallIcon(config, { icon } = {}) {
  if (!icon) throw new Error('withNotificationSmallIcon needs the icon picture');
  return withIconMetaData(withIconFile(config, icon));
};
