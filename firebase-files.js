// Firebase's platform files for a phone build, from the build settings GOOGLE_SERVICES_JSON and
// GOOGLE_SERVICE_INFO_PLIST (on EAS, file environment variables). Read by app.config.ts, which
// adds the plugins, and by react-native.config.js, which links the native SDK: both or neither.
function firebaseFiles(env = process.env) {
  const android = env.GOOGLE_SERVICES_JSON?.trim() || '';
  const ios = env.GOOGLE_SERVICE_INFO_PLIST?.trim() || '';
  if (!android && !ios) return null;
  if (!android || !ios)
    throw new Error(
      'Firebase on phones needs both GOOGLE_SERVICES_JSON and GOOGLE_SERVICE_INFO_PLIST, or neither',
    );
  return { android, ios };
}

module.exports = { firebaseFiles };
