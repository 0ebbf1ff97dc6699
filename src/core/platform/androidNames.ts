/*
 * Names the app asks of its Android project, each written once. The generated project must hold
 * them (scripts/check-native-contract.js checks it after prebuild).
 */

/** The small icon of every notification the app shows, supplied by plugins/withCourierAndroid. */
export const NOTIFICATION_ICON = 'ic_notification';

/** The launcher icon, the duty service notification's large icon. */
export const LAUNCHER_ICON = 'ic_launcher';

/** The duty service's id: the headless task registered at start and the one the service runs. */
export const DUTY_TASK_NAME = 'myTaskName';
