/**
 * What the generated Android project must declare for the app to work on a phone. CI checks
 * it after every prebuild (scripts/check-android.mjs), so a setting or config plugin that goes
 * missing fails the build instead of a user's first tap on the feature.
 *
 * A platform module that needs an Android permission adds it to `permissions`, naming itself,
 * together with the app.json entry (a config plugin or `android.permissions`) that grants it.
 */
module.exports = {
  packageName: 'app.tollgrove.mobile',
  deepLinkScheme: 'tollgrove',
  // The drawable that notifications show in the status bar (plugins/withNotificationSmallIcon.js).
  notificationSmallIcon: 'ic_notification',
  permissions: [
    { name: 'android.permission.INTERNET', neededBy: 'the request client (src/api) and file transfers (src/platform/fileSystem.ts)' },
    { name: 'android.permission.POST_NOTIFICATIONS', neededBy: 'notifications (src/platform/pushNotifications.ts)' },
    { name: 'android.permission.RECORD_AUDIO', neededBy: 'audio recordings (src/platform/audioRecorder.ts)' },
    { name: 'android.permission.CAMERA', neededBy: 'photos and videos (src/platform/mediaPicker.ts) and the QR scanner' },
    { name: 'android.permission.ACCESS_FINE_LOCATION', neededBy: 'the location stamps of notes and uploads' },
    { name: 'android.permission.WRITE_EXTERNAL_STORAGE', neededBy: 'downloads into the Download folder (src/platform/permissions.ts)' },
    { name: 'android.permission.READ_EXTERNAL_STORAGE', neededBy: 'downloads into the Download folder (src/platform/fileSystem.ts)' },
  ],
};
