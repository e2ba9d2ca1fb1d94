// Runs `expo prebuild` for each build configuration below into a temporary copy of the
// project and checks the generated native projects for what a phone build needs. Nothing is
// written into the project itself. Offline: the template is the one shipped inside the
// installed `expo` package, and the CLI is told not to ask any server.
//
// To check another configuration, add an entry to CHECKS: a name, the environment of that
// build and its assertions, each a file of the generated project, what is expected, and a test
// of the file's text (see the helpers below).
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { copyProject, prebuild } from './prebuild-copy.mjs';

const INFO_PLIST = 'ios/Zellvory/Info.plist';
const ENTITLEMENTS = 'ios/Zellvory/Zellvory.entitlements';
const STRINGS = 'android/app/src/main/res/values/strings.xml';
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const NSE_TARGETS = 'ios/Podfile';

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

const PUSH_APP_ID = '00000000-0000-4000-8000-000000000000';

const CHECKS = [
  {
    name: 'build without push',
    env: { EXPO_PUBLIC_PUSH_APP_ID: '' },
    assertions: [
      ...RTL,
      [MANIFEST, not(androidPermission('android.permission.POST_NOTIFICATIONS'))],
    ],
  },
  {
    name: 'push build',
    env: { EXPO_PUBLIC_PUSH_APP_ID: PUSH_APP_ID },
    assertions: [
      ...RTL,
      [ENTITLEMENTS, plistEntry('aps-environment', 'development')],
      [
        ENTITLEMENTS,
        plistArrayItem('com.apple.security.application-groups', 'group.com.zellvory.app.onesignal'),
      ],
      [INFO_PLIST, plistArrayItem('UIBackgroundModes', 'remote-notification')],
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
];

function run() {
  let failures = 0;
  for (const check of CHECKS) {
    const dir = copyProject('zv-prebuild-');
    try {
      const output = prebuild(dir, check.env);
      for (const line of output.split('\n')) {
        if (/warning|»/i.test(line)) console.log(`  ${check.name}: ${line.trim()}`);
      }
      for (const [file, { what, test }] of check.assertions) {
        const path = join(dir, file);
        const ok = existsSync(path) && test(readFileSync(path, 'utf8'));
        if (!ok) failures++;
        console.log(`${ok ? 'ok  ' : 'FAIL'} ${check.name}: ${file}: ${what}`);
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
