// Prebuilds the phone projects into a temporary folder, with and without Firebase's platform
// files, and checks that the files (and only they) bring in Firebase: the plugins' changes,
// static frameworks on iOS and the native SDK's linking. Nothing is written to the project.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, prebuild as runPrebuild, root } from './prebuild-copy.mjs';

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
  const run = (args) =>
    execFileSync(process.execPath, [join(root, 'node_modules', ...args[0]), ...args.slice(1)], {
      cwd: dir,
      env: { ...process.env, ...env },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  const linked = (platform) =>
    Object.keys(
      JSON.parse(
        run([
          ['expo-modules-autolinking', 'bin', 'expo-modules-autolinking.js'],
          'react-native-config',
          '--platform',
          platform,
          '--json',
        ]),
      ).dependencies,
    );
  const read = (...p) => (existsSync(join(dir, ...p)) ? readFileSync(join(dir, ...p), 'utf8') : '');
  const result = {
    dir,
    googleServices: read('android', 'app', 'google-services.json'),
    appGradle: read('android', 'app', 'build.gradle'),
    rootGradle: read('android', 'build.gradle'),
    podProperties: JSON.parse(read('ios', 'Podfile.properties.json') || '{}'),
    serviceInfo: read('ios', 'Zellvory', 'GoogleService-Info.plist'),
    xcodeProject: read('ios', 'Zellvory.xcodeproj', 'project.pbxproj'),
    appDelegate: read('ios', 'Zellvory', 'AppDelegate.swift'),
    linkedAndroid: linked('android'),
    linkedIos: linked('ios'),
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
    has('static frameworks on iOS', p.podProperties['ios.useFrameworks'] === 'static');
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
