// The resources the config plugin writes into the generated Android project, by the names the
// app uses (src/core/platform/androidNames.ts names the same ones for the JS side).
module.exports = {
  /** The small icon of every notification the app shows. */
  NOTIFICATION_ICON: 'ic_notification',
};
