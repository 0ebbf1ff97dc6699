export { VorCounter } from './VorCounter';
export type { VorCounterProps, VorCounterMode } from './VorCounter';
export {
  COUNTER_TICK_MS,
  startCountdown,
  tickCountdown,
  isWarning,
  ringFill,
  formatClock,
  counterColors,
} from './countdown';
export type { CountdownState, CounterColors } from './countdown';
export { useCountdown } from './useCountdown';
export { VorCircleProgressBar } from './VorCircleProgressBar';
export type { VorCircleProgressBarProps } from './VorCircleProgressBar';
export { VorProgressBar } from './VorProgressBar';
export type { VorProgressBarProps } from './VorProgressBar';
export { VorProgressButton } from './VorProgressButton';
export type { VorProgressButtonProps } from './VorProgressButton';
export { VorVerticalProgressBar } from './VorVerticalProgressBar';
export type {
  VorVerticalProgressBarProps,
  VorVerticalProgressBarStyles,
} from './VorVerticalProgressBar';
