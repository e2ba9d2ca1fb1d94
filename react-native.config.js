// Native SDKs a build is not set up for stay out of the phone builds entirely, so their
// libraries' permissions, receivers and services never reach the merged manifest. Without
// Firebase's platform files the projects are what they were before it (iOS would otherwise
// need frameworks); without a push application id there is no push SDK.
const { firebaseFiles } = require('./firebase-files');
const { pushAppId } = require('./push-app-id');

const unlinked = { platforms: { android: null, ios: null } };

const dependencies = {};
if (!firebaseFiles()) {
  dependencies['@react-native-firebase/app'] = unlinked;
  dependencies['@react-native-firebase/analytics'] = unlinked;
}
if (!pushAppId()) dependencies['react-native-onesignal'] = unlinked;

module.exports = { dependencies };
