// The Firebase config files are the deployer's (see firebase/README.md): they
// are named in the config only when they are there, for a native build.
const fs = require('fs');
const path = require('path');

const firebaseFile = (name) => {
  const file = path.join(__dirname, 'firebase', name);
  return fs.existsSync(file) ? `./firebase/${name}` : undefined;
};

module.exports = ({ config }) => ({
  ...config,
  ios: { ...config.ios, googleServicesFile: firebaseFile('GoogleService-Info.plist') },
  android: { ...config.android, googleServicesFile: firebaseFile('google-services.json') },
});
