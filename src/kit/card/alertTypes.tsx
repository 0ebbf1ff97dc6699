import type { ComponentType } from 'react';
import type { ColorValue } from 'react-native';

import { MaterialIcons } from '@/kit/icon/iconPackages';
import { VorIcon } from '@/kit/icon/VorIcon';
import { Color } from '@/core/constants/colors';

export type AlertKind = 'warning' | 'success' | 'error' | 'info';

/** What an alert box hands to an icon; the built-in kinds' icons ignore both. */
export interface AlertIconProps {
  size?: number;
  color?: ColorValue;
}

export interface AlertType {
  type: AlertKind;
  color: string;
  Icon: ComponentType<AlertIconProps>;
}

const ICON_SIZE = 20;

function WarningIcon() {
  return <VorIcon name="alert" size={ICON_SIZE} />;
}

function SuccessIcon() {
  return <VorIcon name="tik" size={ICON_SIZE} />;
}

function ErrorIcon() {
  return <VorIcon name="error-outline" size={ICON_SIZE} IconPackage={MaterialIcons} />;
}

function InfoIcon() {
  return <VorIcon name="info-outline" size={ICON_SIZE} IconPackage={MaterialIcons} />;
}

/** The four styles of the kit's alert box, in their fixed order (the second is the fallback). */
export const ALERT_TYPES: readonly AlertType[] = Object.freeze([
  Object.freeze({ type: 'warning', color: Color.lightestGray, Icon: WarningIcon }),
  Object.freeze({ type: 'success', color: Color.green, Icon: SuccessIcon }),
  Object.freeze({ type: 'error', color: Color.red, Icon: ErrorIcon }),
  Object.freeze({ type: 'info', color: Color.darkYellow, Icon: InfoIcon }),
] as const);
