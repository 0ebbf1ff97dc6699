// The app's drawn icons and the two map pins, in one place for every screen.
export {
  MissionsIcon,
  IncomeReportIcon,
  FutureRequestIcon,
  PowerIcon,
  Setting2Icon,
} from './dashboardIcons';
export {
  ArrowLeftIcon,
  TomanIcon,
  TaskIcon,
  EyeIcon,
  ArrowLeftIcon2,
  HeadphoneIcon,
  CloseIcon,
} from './commonIcons';
export {
  DangerIcon,
  ExclamationIcon,
  InfoCircleIcon,
  InformationCircleIcon,
  GpsIcon,
  WifiIcon,
} from './alertIcons';
export { TickCircleIcon } from '../image/TickCircleIcon';
export { MapMarkerCircleIcon } from './MapMarkerCircleIcon';
export { MapMarkerSquareIcon } from './MapMarkerSquareIcon';
export { LocationIcon, LocationSlashIcon, MapMarker1Icon, Location2Icon } from './locationIcons';
export type { SvgIconProps } from './lineIcon';
export type { MapMarkerCircleIconProps } from './MapMarkerCircleIcon';
export type { MapMarkerSquareIconProps } from './MapMarkerSquareIcon';
export { ArrowLeftIcon4 } from './ArrowLeftIcon4';
export {
  ArrowLeftIcon3,
  CameraIcon,
  GalleryIcon1,
  Messages3Icon,
  CallCalling1Icon,
} from './sheetIcons';
