// Without Firebase's platform files its native SDK stays out of the phone builds entirely,
// so they are what they were before (iOS would otherwise need static frameworks).
const { firebaseFiles } = require('./firebase-files');

const unlinked = { platforms: { android: null, ios: null } };

module.exports = firebaseFiles()
  ? {}
  : {
      dependencies: {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/analytics': unlinked,
      },
    };
