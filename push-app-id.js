// The push service's application id for a phone build, read as src/base/buildConfig.ts reads
// it. Read by app.config.ts, which adds the vendor's plugin, and by react-native.config.js,
// which links its native SDK: a build without an id gets neither.
function pushAppId(env = process.env) {
  return env.EXPO_PUBLIC_PUSH_APP_ID?.trim() || '';
}

module.exports = { pushAppId };
