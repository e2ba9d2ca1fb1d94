// Prebuilds the phone projects into a temporary folder, with and without Firebase's platform
// files, and checks that the files (and only they) bring in Firebase: the plugins' changes,
// iOS frameworks as React Native Firebase's pods require and the native SDK's linking; and
// that firebase.json sets what React Native Firebase's native builds read from it. Nothing is
// written to the project.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, linkedLibraries, prebuild as runPrebuild, root } from './prebuild-copy.mjs';

const PACKAGE = 'com.zellvory.app';

// Stand-ins for the files a Firebase console gives, enough for prebuild to copy and for
// Google's Gradle plugin to find the app.
const googleServices = {
  project_info: { project_number: '123456789012', project_id: 'zellvory-test' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:123456789012:android:0123456789abcdef',
        android_client_info: { package_name: PACKAGE },
      },
      api_key: [{ current_key: 'test-api-key' }],
    },
  ],
  configuration_version: '1',
};
const serviceInfo = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>test-api-key</string>
<key>GCM_SENDER_ID</key><string>123456789012</string>
<key>BUNDLE_ID</key><string>${PACKAGE}</string>
<key>PROJECT_ID</key><string>zellvory-test</string>
<key>GOOGLE_APP_ID</key><string>1:123456789012:ios:0123456789abcdef</string>
<key>IS_ANALYTICS_ENABLED</key><true/>
</dict></plist>
`;

const failures = [];
const check = (label, ok) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  if (!ok) failures.push(label);
};

function prebuild(withFiles) {
  const dir = copyProject('zv-prebuild-firebase-');
  // Empty settings stand for a build given no files.
  const env = { GOOGLE_SERVICES_JSON: '', GOOGLE_SERVICE_INFO_PLIST: '' };
  if (withFiles) {
    writeFileSync(join(dir, 'google-services.given.json'), JSON.stringify(googleServices));
    writeFileSync(join(dir, 'GoogleService-Info.given.plist'), serviceInfo);
    // As EAS passes file variables: absolute paths outside the project's own files.
    env.GOOGLE_SERVICES_JSON = join(dir, 'google-services.given.json');
    env.GOOGLE_SERVICE_INFO_PLIST = join(dir, 'GoogleService-Info.given.plist');
  }
  runPrebuild(dir, env);
  const linked = (platform) => Object.keys(linkedLibraries(dir, env, platform));
  const read = (...p) => (existsSync(join(dir, ...p)) ? readFileSync(join(dir, ...p), 'utf8') : '');
  const result = {
    dir,
    googleServices: read('android', 'app', 'google-services.json'),
    appGradle: read('android', 'app', 'build.gradle'),
    rootGradle: read('android', 'build.gradle'),
    podfile: read('ios', 'Podfile'),
    podProperties: JSON.parse(read('ios', 'Podfile.properties.json') || '{}'),
    serviceInfo: read('ios', 'Zellvory', 'GoogleService-Info.plist'),
    xcodeProject: read('ios', 'Zellvory.xcodeproj', 'project.pbxproj'),
    appDelegate: read('ios', 'Zellvory', 'AppDelegate.swift'),
    linkedAndroid: linked('android'),
    linkedIos: linked('ios'),
    manifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
  };
  return result;
}

const cases = [
  ['without the platform files', false],
  ['with the platform files', true],
];
for (const [label, withFiles] of cases) {
  console.log(`Prebuild ${label}:`);
  const p = prebuild(withFiles);
  try {
    const has = (what, ok) => check(`${what}: ${withFiles ? 'yes' : 'no'}`, withFiles ? ok : !ok);
    has('android/app/google-services.json', p.googleServices.includes(PACKAGE));
    has("Google's Gradle plugin", p.appGradle.includes('com.google.gms.google-services'));
    has(
      "Google's Gradle plugin on the build path",
      p.rootGradle.includes('com.google.gms:google-services'),
    );
    has(
      'GoogleService-Info.plist in the iOS project',
      p.serviceInfo.includes(PACKAGE) && p.xcodeProject.includes('GoogleService-Info.plist'),
    );
    has('FirebaseApp.configure() at launch', p.appDelegate.includes('FirebaseApp.configure()'));
    has('frameworks on iOS', p.podProperties['ios.useFrameworks'] !== undefined);
    if (withFiles) {
      const rule = podfileRule(p.podfile, p.podProperties);
      check(`${rule.what}: ${rule.ok ? 'kept' : 'broken'}`, rule.ok);
      // The next major takes Firebase only from Swift packages.
      check('Firebase from Swift Package Manager', rule.spm);
      // Firebase's measurement library brings it from Maven, at the Gradle build.
      check(
        'the advertising id removed at the merge',
        p.manifest.includes(
          '<uses-permission android:name="com.google.android.gms.permission.AD_ID" tools:node="remove"/>',
        ),
      );
    }
    for (const platform of ['Android', 'iOS']) {
      const list = platform === 'Android' ? p.linkedAndroid : p.linkedIos;
      has(
        `the native SDK linked on ${platform}`,
        list.includes('@react-native-firebase/app') &&
          list.includes('@react-native-firebase/analytics'),
      );
      check(
        `${platform} still links the other native modules`,
        list.includes('react-native-screens'),
      );
    }
    check('the Android app keeps its package', p.appGradle.includes(`applicationId '${PACKAGE}'`));
  } finally {
    rmSync(p.dir, { recursive: true, force: true });
  }
}

/**
 * React Native Firebase's rule for the Podfile (`firebase_spm.rb`): unless the Podfile sets
 * `$RNFirebaseDisableSPM = true` before its first target, Firebase comes from Swift Package
 * Manager, which needs dynamic frameworks; with static ones, or static libraries (no frameworks),
 * `pod install` stops ("SPM + static linkage is not supported"). Without Swift packages its pods
 * still need frameworks. The linkage is what the Podfile passes to `use_frameworks!`:
 * `ios.useFrameworks` of Podfile.properties.json.
 */
function podfileRule(podfile, properties) {
  const firstTarget = podfile.search(/^target /m);
  const head = firstTarget < 0 ? podfile : podfile.slice(0, firstTarget);
  const spm = !/^\$RNFirebaseDisableSPM = true$/m.test(head);
  const readsLinkage = podfile.includes(
    "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
  );
  const linkage = properties['ios.useFrameworks'];
  return {
    what: "React Native Firebase's rule (Swift packages need dynamic frameworks)",
    spm,
    ok: readsLinkage && (spm ? linkage === 'dynamic' : linkage !== undefined),
  };
}

// What React Native Firebase's native builds read from firebase.json ('react-native'; other
// top-level keys belong to other Firebase tools): automatic screen reporting off, so only the
// app's own screen views are sent, and nothing the schema does not know or types otherwise.
console.log('firebase.json:');
{
  const path = join(root, 'firebase.json');
  const json = existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : {};
  const schema = JSON.parse(
    readFileSync(
      join(root, 'node_modules/@react-native-firebase/app/firebase-schema.json'),
      'utf8',
    ),
  ).properties['react-native'].properties;
  const settings = json['react-native'] ?? {};
  check(
    'automatic screen reporting off',
    settings.google_analytics_automatic_screen_reporting_enabled === false,
  );
  for (const [key, value] of Object.entries(settings)) {
    check(
      `${key} is a ${schema[key]?.type ?? 'key unknown to the schema'}`,
      typeof value === schema[key]?.type,
    );
  }
  // The iOS build script takes the first firebase.json within two levels of the project;
  // Android's Gradle looks in the project first.
  const found = execFileSync('find', [root, '-maxdepth', '2', '-name', 'firebase.json'], {
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  check('the only firebase.json the iOS build can find', found.length === 1);
}

// One file without the other is a mistake in the build settings, not a build without Firebase.
console.log('Only one of the platform files:');
try {
  execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'config', '--json'],
    {
      cwd: root,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        GOOGLE_SERVICES_JSON: 'google-services.json',
        GOOGLE_SERVICE_INFO_PLIST: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  check('the app config refuses it', false);
} catch (e) {
  check('the app config refuses it', String(e.stderr).includes('needs both GOOGLE_SERVICES_JSON'));
}

if (failures.length) {
  console.error(`\n${failures.length} check(s) failed`);
  process.exit(1);
}
console.log('\nFirebase prebuild checks passed');
