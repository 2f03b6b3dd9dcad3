// What each Capacitor plug-in in package.json is used for and what it needs declared in the native
// projects (from each plug-in's own documentation). native_projects.test.ts reads AndroidManifest.xml
// and Info.plist against this table: a plug-in added without a row, or a declaration removed, fails.

export interface AndroidPermission {
  name: string;
  /** Only asked for up to this Android API level. */
  maxSdkVersion?: number;
}

export interface PluginNeeds {
  /** What the app does with it. */
  use: string;
  android?: {
    permissions?: AndroidPermission[];
    /** Hardware the app uses where there is some, marked not required: it works without it. */
    optionalFeatures?: string[];
    /** `<meta-data>` in the application. */
    metaData?: Record<string, string>;
    /** What the plug-in's own manifest brings and the app removes (`tools:node="remove"`). */
    removed?: string[];
  };
  ios?: {
    /** Info.plist usage descriptions: iOS ends an app that asks without one. */
    usageDescriptions?: string[];
    /** Keys of App/App.entitlements. */
    entitlements?: string[];
    /** Required-reason API categories and reasons for the privacy manifest (App/PrivacyInfo.xcprivacy). */
    privacyReasons?: Record<string, string>;
  };
}

const INTERNET: AndroidPermission = { name: 'android.permission.INTERNET' };
const CAMERA: AndroidPermission = { name: 'android.permission.CAMERA' };
// Android 10 and older ask for these before a transfer even to and from the app's own folders.
const OLD_STORAGE: AndroidPermission[] = [
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 29 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
];
const CAMERA_FEATURES = ['android.hardware.camera', 'android.hardware.camera.flash'];

export const PLUGIN_NEEDS: Record<string, PluginNeeds> = {
  '@capacitor/core': {
    use: 'the bridge, and its native HTTP for every request carrying the session',
    android: { permissions: [INTERNET] },
  },
  '@capacitor/android': { use: 'the Android side of the bridge' },
  '@capacitor/ios': { use: 'the iOS side of the bridge' },
  '@capacitor/app': { use: 'the back button and leaving the app' },
  '@capacitor/browser': { use: 'documents and the preview service in the system browser view' },
  '@capacitor-community/camera-preview': {
    use: 'the camera page: watermarked photos of hazards, checks and work sites (no sound)',
    android: { permissions: [CAMERA], optionalFeatures: CAMERA_FEATURES },
    ios: { usageDescriptions: ['NSCameraUsageDescription'] },
  },
  '@capacitor-mlkit/barcode-scanning': {
    // Only `startScan` (the bundled model): the system's scanning screen, and the module Google Play
    // downloads for it ("barcode_ui" meta-data), are not used.
    use: 'the QR scanner, with the torch; the scanning model is bundled',
    android: { permissions: [CAMERA], optionalFeatures: CAMERA_FEATURES },
    ios: { usageDescriptions: ['NSCameraUsageDescription'] },
  },
  '@capacitor/geolocation': {
    use: 'the position of on-site checks, work permits and photo watermarks, while the app is open',
    android: {
      permissions: [
        { name: 'android.permission.ACCESS_COARSE_LOCATION' },
        { name: 'android.permission.ACCESS_FINE_LOCATION' },
      ],
      optionalFeatures: ['android.hardware.location.gps'],
    },
    // The location library it builds on can report in the background, so iOS wants both.
    ios: { usageDescriptions: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'] },
  },
  '@capawesome/capacitor-file-picker': {
    // The system pickers need no permission; EXIF positions and shared storage are not read.
    use: 'picking a file or a picture to attach',
  },
  '@capacitor-community/media': {
    // On Android it saves into the app's own album, which needs no permission.
    use: 'saving downloaded pictures and videos to the album',
    ios: { usageDescriptions: ['NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'] },
  },
  '@capacitor/filesystem': {
    use: "the app's cache folder: photos before upload, downloads, scratch files",
    ios: { privacyReasons: { NSPrivacyAccessedAPICategoryFileTimestamp: 'C617.1' } },
  },
  '@capacitor/file-transfer': {
    use: 'file uploads to the API server, with progress and no redirect followed',
    android: { permissions: OLD_STORAGE },
  },
  '@capacitor-community/file-opener': {
    // Its file provider's paths are limited to the app's own folders (res/xml/file_opener_paths.xml).
    use: 'opening a downloaded file in another app',
  },
  '@capacitor-community/sqlite': {
    use: 'the local database; on iOS in a Library folder kept out of backups (capacitor.config.json)',
  },
  '@aparajita/capacitor-secure-storage': {
    use: 'the sealed session and remembered passwords: keystore, and keychain items of this phone only',
  },
  '@capacitor/preferences': {
    // Also where the iOS scene delegate leaves the notification that launched the app.
    use: 'settings kept on the device',
    ios: { privacyReasons: { NSPrivacyAccessedAPICategoryUserDefaults: 'CA92.1' } },
  },
  '@capacitor/screen-orientation': { use: 'portrait, and landscape-right on the full-screen chart page' },
  '@capacitor/status-bar': { use: 'a see-through status bar' },
  '@capacitor/text-zoom': { use: "the system's text size, followed up to 200 %" },
  'capacitor-plugin-jpush': {
    // Its own manifest adds the SDK's network, vibration and launcher-badge permissions and its
    // components; the app key reaches it through the synced capacitor.config.json (scripts/native/push_app_key.ts).
    use: 'push notifications of new tasks: the alias, the badge and a tapped notification opening its task',
    android: {
      // Android 13 and later: asked for at the push set-up (the plug-in's requestPermissions).
      permissions: [{ name: 'android.permission.POST_NOTIFICATIONS' }],
      removed: [
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.READ_PHONE_STATE',
        'android.permission.GET_TASKS',
        'cn.jpush.android.service.DaemonService',
      ],
    },
    // The push capability (aps-environment in App/App.entitlements); the app delegate passes the
    // device token and background notifications on, as the plug-in's README asks.
    ios: { entitlements: ['aps-environment'] },
  },
  'capacitor-native-settings': { use: "opening the app's system settings after a refused permission" },
};
