// Runs `expo prebuild` for each build configuration below into a temporary copy of the
// project and checks the generated native projects for what a phone build needs. Nothing is
// written into the project itself. Offline: the template is the one shipped inside the
// installed `expo` package, and the CLI is told not to ask any server.
//
// To check another configuration, add an entry to CHECKS: a name, the environment of that
// build (and its platform, if only one) and its assertions, each a file of the generated
// project or a probe (such as autolinking's answer), what is expected, and a test of the
// file's text or the probe's value (see the helpers below).
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, linkedLibraries, mergedPermissions, prebuild } from './prebuild-copy.mjs';

const INFO_PLIST = 'ios/Zellvory/Info.plist';
const ENTITLEMENTS = 'ios/Zellvory/Zellvory.entitlements';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const NSE_TARGETS = 'ios/Podfile';

// Probes: values read from the generated project by a command rather than from one file.
const LINKED_ANDROID = {
  label: 'autolinking (android)',
  read: (dir, env) => linkedLibraries(dir, env, 'android'),
};
const LINKED_IOS = {
  label: 'autolinking (ios)',
  read: (dir, env) => linkedLibraries(dir, env, 'ios'),
};
const MERGED_PERMISSIONS = { label: 'merged manifest', read: mergedPermissions };

/** A plist entry `key` holding `value` (true, false or a string). */
function plistEntry(key, value) {
  const shown =
    value === true ? '<true/>' : value === false ? '<false/>' : `<string>${value}</string>`;
  return {
    what: `${key} = ${shown}`,
    test: (text) => new RegExp(`<key>${key}</key>\\s*${escape(shown)}`).test(text),
  };
}

/** A plist array `key` that holds the string `item`. */
function plistArrayItem(key, item) {
  return {
    what: `${key} holds ${item}`,
    test: (text) => {
      const m = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(text);
      return !!m && m[1].includes(`<string>${item}</string>`);
    },
  };
}

/** An Android string resource `name` holding `value`. */
function androidString(name, value) {
  return {
    what: `string ${name} = ${value}`,
    test: (text) => new RegExp(`<string name="${name}"[^>]*>${escape(value)}</string>`).test(text),
  };
}

/** An Android permission in the manifest. */
function androidPermission(name) {
  return {
    what: `permission ${name}`,
    test: (text) => new RegExp(`<uses-permission android:name="${escape(name)}"`).test(text),
  };
}

/** A plist array `key` holding exactly `items` (in any order), or no such key if none. */
function plistArrayExactly(key, items) {
  return {
    what: `${key} is [${items.join(', ')}]`,
    test: (text) => {
      const m = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(text);
      const found = m ? [...m[1].matchAll(/<string>([^<]*)<\/string>/g)].map((x) => x[1]) : [];
      return sameSet(found, items);
    },
  };
}

/** A plist without the key `key`. */
function noPlistKey(key) {
  return { what: `no ${key}`, test: (text) => !text.includes(`<key>${key}</key>`) };
}

/** A permission the manifest removes at the merge (`tools:node="remove"`). */
function androidPermissionRemoved(name) {
  return {
    what: `permission ${name} removed at the merge`,
    test: (text) =>
      new RegExp(`<uses-permission android:name="${escape(name)}" tools:node="remove"/>`).test(
        text,
      ),
  };
}

/** An Android component (service, receiver, …) named `name` in the manifest. */
function androidComponent(kind, name) {
  return {
    what: `${kind} ${name}`,
    test: (text) => new RegExp(`<${kind} android:name="${escape(name)}"`).test(text),
  };
}

/** Autolinking links the library `name` (a probe's value: name to folder). */
function links(name) {
  return { what: `${name} linked`, test: (linked) => name in linked };
}

/** A list probe holding exactly `items`. */
function exactly(items) {
  return {
    what: `exactly ${items.join(', ')}`,
    test: (list) => {
      const ok = sameSet(list, items);
      if (!ok) console.log(`       found: ${list.join(', ')}`);
      return ok;
    },
  };
}

function sameSet(a, b) {
  return a.length === b.length && b.every((x) => a.includes(x));
}

/** The negation of an assertion. */
function not({ what, test }) {
  return { what: `no ${what}`, test: (text) => !test(text) };
}

/** A file holding `snippet` literally. */
function contains(snippet) {
  return { what: `contains ${snippet}`, test: (text) => text.includes(snippet) };
}

function escape(s) {
  return s.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

const RTL = [
  [INFO_PLIST, plistEntry('ExpoLocalization_supportsRTL', true)],
  [INFO_PLIST, plistEntry('ExpoLocalization_forcesRTL', true)],
  [STRINGS, androidString('ExpoLocalization_supportsRTL', 'true')],
  [STRINGS, androidString('ExpoLocalization_forcesRTL', 'true')],
  [INFO_PLIST, plistEntry('UIUserInterfaceStyle', 'Light')],
  [STRINGS, androidString('expo_system_ui_user_interface_style', 'light')],
];

// What a store review looks for: only what the app uses. It plays short sounds while open (no
// background audio, no recording), tracks only on iOS, draws over no other app and keeps no
// shared files.
const BLOCKED = [
  'com.google.android.gms.permission.AD_ID',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const UNUSED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];
// The network (and its state, for the offline fallbacks), haptics and the audio mode.
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.VIBRATE',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];
const STORE = [
  [INFO_PLIST, noPlistKey('NSMicrophoneUsageDescription')],
  ...BLOCKED.map((name) => [MANIFEST, androidPermissionRemoved(name)]),
  ...UNUSED.map((name) => [MANIFEST, not(androidPermission(name))]),
  [MANIFEST, not(androidComponent('service', 'expo.modules.audio.service.AudioControlsService'))],
];

const PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';
const PUSH_SDK = 'react-native-onesignal';

/** An iOS push build of the EAS profile `profile` and its push environment. */
const pushEnvironment = (profile, environment) => ({
  name: `push build, profile ${profile}`,
  platform: 'ios',
  env: { EXPO_PUBLIC_PUSH_APP_ID: PUSH_APP_ID, EAS_BUILD_PROFILE: profile },
  assertions: [[ENTITLEMENTS, plistEntry('aps-environment', environment)]],
});

const CHECKS = [
  {
    name: 'build without push',
    env: { EXPO_PUBLIC_PUSH_APP_ID: '' },
    assertions: [
      ...RTL,
      ...STORE,
      [INFO_PLIST, noPlistKey('UIBackgroundModes')],
      [MANIFEST, not(androidPermission('android.permission.POST_NOTIFICATIONS'))],
      [LINKED_ANDROID, not(links(PUSH_SDK))],
      [LINKED_IOS, not(links(PUSH_SDK))],
      [MERGED_PERMISSIONS, exactly(PERMISSIONS)],
    ],
  },
  {
    name: 'push build',
    env: { EXPO_PUBLIC_PUSH_APP_ID: PUSH_APP_ID },
    assertions: [
      ...RTL,
      ...STORE,
      [LINKED_ANDROID, links(PUSH_SDK)],
      [LINKED_IOS, links(PUSH_SDK)],
      // The push SDK's own permissions come with its Maven libraries, at the Gradle build.
      [MERGED_PERMISSIONS, exactly([...PERMISSIONS, 'android.permission.POST_NOTIFICATIONS'])],
      [ENTITLEMENTS, plistEntry('aps-environment', 'development')],
      [
        ENTITLEMENTS,
        plistArrayItem('com.apple.security.application-groups', 'group.com.zellvory.app.onesignal'),
      ],
      [INFO_PLIST, plistArrayExactly('UIBackgroundModes', ['remote-notification'])],
      [NSE_TARGETS, contains("target 'OneSignalNotificationServiceExtension' do")],
      [NSE_TARGETS, contains("pod 'OneSignalXCFramework'")],
      [
        'ios/Zellvory.xcodeproj/project.pbxproj',
        contains('OneSignalNotificationServiceExtension.appex'),
      ],
      [
        'ios/OneSignalNotificationServiceExtension/OneSignalNotificationServiceExtension.entitlements',
        plistArrayItem('com.apple.security.application-groups', 'group.com.zellvory.app.onesignal'),
      ],
      [MANIFEST, androidPermission('android.permission.POST_NOTIFICATIONS')],
    ],
  },
  // Internal (ad hoc) and store builds are signed for distribution; the simulator's is not.
  pushEnvironment('preview', 'production'),
  pushEnvironment('production', 'production'),
  pushEnvironment('development', 'development'),
];

function run() {
  let failures = 0;
  for (const check of CHECKS) {
    const dir = copyProject('zv-prebuild-');
    try {
      const output = prebuild(dir, check.env, check.platform);
      for (const line of output.split('\n')) {
        if (/warning|»/i.test(line)) console.log(`  ${check.name}: ${line.trim()}`);
      }
      for (const [source, { what, test }] of check.assertions) {
        let ok;
        if (typeof source === 'string') {
          const path = join(dir, source);
          ok = existsSync(path) && test(readFileSync(path, 'utf8'));
        } else {
          ok = test(source.read(dir, check.env));
        }
        if (!ok) failures++;
        const label = typeof source === 'string' ? source : source.label;
        console.log(`${ok ? 'ok  ' : 'FAIL'} ${check.name}: ${label}: ${what}`);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  if (failures > 0) {
    console.error(`${failures} prebuild check(s) failed`);
    process.exit(1);
  }
}

run();
