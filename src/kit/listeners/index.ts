export {
  ConnectionAndGPSListener,
  GpsModalInjected,
  openMobileSettingsPage,
} from './ConnectionAndGPSListener';
export { GpsContent, InternetContent } from './ConnectionSheetBody';
