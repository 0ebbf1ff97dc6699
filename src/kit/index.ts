// Every named Vor export, so screens import the kit from one place. Default exports are not
// re-exported; hooks and helpers (useThrottled, images, location, SVG icons) come from their units.
export { VorTouch } from './touch/VorTouch';
export type { VorTouchProps, VorTouchType } from './touch/VorTouch';
export { VorShadow } from './layout/VorShadow';
export type { VorShadowProps } from './layout/VorShadow';
export { VorText } from './text/VorText';
export type { VorTextProps } from './text/VorText';
export { MAX_FONT_MULTIPLIER } from './text/typography';
export type { FontWeightName, VorTextType } from './text/typography';
export { VorRow } from './layout/VorRow';
export type { VorRowProps } from './layout/VorRow';
export { VorCol } from './layout/VorCol';
export type { VorColProps } from './layout/VorCol';
export { VorCondition } from './layout/VorCondition';
export type { VorConditionProps } from './layout/VorCondition';
export { VorIcon } from './icon/VorIcon';
export type { VorIconProps, IconPackageType } from './icon/VorIcon';
export { Icon } from './icon/Icon';
export { VorImage } from './image/VorImage';
export type { VorImageProps } from './image/VorImage';
export { VorDevider, VorTag, VorTagTraffic, VorShadowWrapper, VorBadge, innerStyle } from './tag';
export type {
  VorDeviderProps,
  VorTagProps,
  VorTagTrafficProps,
  VorShadowWrapperProps,
  VorBadgeProps,
} from './tag';
export {
  VorCounter,
  VorCircleProgressBar,
  VorProgressBar,
  VorProgressButton,
  VorVerticalProgressBar,
} from './counter';
export type {
  VorCounterProps,
  VorCounterMode,
  VorCircleProgressBarProps,
  VorProgressBarProps,
  VorProgressButtonProps,
  VorVerticalProgressBarProps,
  VorVerticalProgressBarStyles,
} from './counter';
export { VorRadarBox } from './card/VorRadarBox';
export type { VorRadarBoxProps, RadarRow } from './card/VorRadarBox';
export { VorBorderedTable } from './card/VorBorderedTable';
export type { VorBorderedTableProps, BorderedCell } from './card/VorBorderedTable';
export { VorCard } from './card/VorCard';
export type { VorCardProps, CardItems, CardPair } from './card/VorCard';
export { VorDetailCard } from './card/VorDetailCard';
export type { VorDetailCardProps } from './card/VorDetailCard';
export type { TextOverflowMode } from './card/detailCardText';
export { VorAlert } from './card/VorAlert';
export type { VorAlertProps } from './card/VorAlert';
export { sharedInjected } from './sheets/sharedInjected';
export type { HelpRequest } from './sheets/sharedInjected';
export { VorButton } from './button';
export type { VorButtonProps, VorButtonType } from './button';
export { VorInput, VorInputOutline, INNER_SPACE, INPUT_HEIGHT } from './input';
export type { VorInputProps, VorInputOutlineProps, VorInputOutlineHandle } from './input';
export { Sheet } from './sheets/Sheet';
export type {
  SheetBodyProps,
  SheetHandle,
  SheetOptions,
  SheetProps,
  SheetRef,
  SnapPoint,
} from './sheets/sheetTypes';
export { VerificationSheet } from './sheets/VerificationSheet';
export { VerifyByUser, CloseCurrentSheet } from './sheets/verificationSlot';
export type { VerifyByUserOptions } from './sheets/verificationSlot';
export { HOC } from './frame/HOC';
export type { ChangeSheetStatus, WrappedScreenProps, RouteComponentProps } from './frame/HOC';
export { Header, HEADER_HEIGHT } from './frame/Header';
export type { HeaderMode, HeaderProps } from './frame/Header';
export { BackHandlerHOC } from './frame/BackHandlerHOC';
export type { BackHandlerHOCProps } from './frame/BackHandlerHOC';
export { VorMap } from './map';
export type { VorMapHandle, VorMapProps } from './map';
export { VorScrollView, VorSkeleton, VorMarker } from './list';
export type {
  VorScrollViewProps,
  PagedQueryResult,
  DataProvider,
  VorSkeletonProps,
  SkeletonType,
  VorMarkerProps,
} from './list';
export { VorTab, getActiveIndex, changeIndex, VorRadioButton, VorSelect } from './tab';
export type {
  VorTabProps,
  VorTabItem,
  VorRadioButtonProps,
  VorSelectProps,
  VorSelectItem,
  SelectKey,
} from './tab';
export { VorDrawerListItem } from './drawer';
export type { VorDrawerListItemProps, DrawerRowStyles } from './drawer';
export { VorSwitch } from './switch';
export type { VorSwitchProps } from './switch';
export {
  ConnectionAndGPSListener,
  GpsModalInjected,
  openMobileSettingsPage,
  GpsContent,
  InternetContent,
} from './listeners';
export {
  VorTooltip,
  Z_INDEX,
  useVorToolTipRunner,
  useVorToolTipBackHandler,
  VorTourZone,
  useVorTourController,
  TOUR_STATE_KEY,
} from './tour';
export type { TourEmitter, VorTourZoneProps } from './tour';
export * from './tour/tourKeys';
