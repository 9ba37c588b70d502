// The messaging plugin names "@drawable/notification_icon" as the default icon of
// push notifications but leaves the drawable to be made: this copies the icon
// that its "notificationIcon" option names into the Android resources.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const MESSAGING = '@react-native-firebase/messaging';

function messagingIcon(config) {
  const entry = (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === MESSAGING);
  const icon = entry?.[1]?.android?.notificationIcon;
  if (typeof icon !== 'string') {
    throw new Error(`plugins/notification_icon.js: app.json has no ${MESSAGING} plugin with android.notificationIcon`);
  }
  return icon;
}

module.exports = function withNotificationIcon(config) {
  const icon = messagingIcon(config);
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      // A white 96 px mark: the xxxhdpi size of the 24 dp status-bar icon; Android scales it down.
      const target = path.join(platformProjectRoot, 'app/src/main/res/drawable-xxxhdpi/notification_icon.png');
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(path.resolve(projectRoot, icon), target);
      return modConfig;
    },
  ]);
};
