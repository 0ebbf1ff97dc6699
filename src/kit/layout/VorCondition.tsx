import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface VorConditionProps {
  children?: ReactNode;
  condition?: unknown;
  /** Keeps the children mounted and only hides them while `condition` is false. */
  hidden?: boolean;
  /** What shows instead when `condition` is false (not used with `hidden`). */
  elseAction?: () => ReactNode;
}

const nothing = (): ReactNode => null;

export function VorCondition({
  children,
  condition,
  hidden = false,
  elseAction = nothing,
}: VorConditionProps) {
  if (hidden) return <View style={{ display: condition ? 'flex' : 'none' }}>{children}</View>;
  if (condition) return <>{children}</>;
  return <>{elseAction()}</>;
}
