export { Screen, OfferCard } from './OfferCard';
export type { OfferCardProps } from './OfferCard';
export { Price } from './Price';
export type { PriceProps } from './Price';
export { PriceAnimation } from './PriceAnimation';
export type { PriceAnimationProps } from './PriceAnimation';
export { CommissionBanner } from './CommissionBanner';
export type { CommissionBannerProps } from './CommissionBanner';
export { AnimatedButton } from './AnimatedButton';
export type { AnimatedButtonProps } from './AnimatedButton';
export {
  ACCEPT_DOUBLE_TAP_MS,
  ACCEPT_THROTTLE_MS,
  DEFAULT_ACCEPT_DURATION_MS,
  isSecondTap,
  progressDuration,
  progressStart,
} from './acceptButtonRules';
export {
  NO_PRICE,
  offerElapsedFraction,
  offerOtherTags,
  offerPriceText,
  offerTimeLeftMs,
  offerTrafficTag,
} from './offerData';
