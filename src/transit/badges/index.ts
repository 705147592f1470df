export { RouteBadge, type RouteBadgeProps } from './RouteBadge';
export { PlatformBadge, type PlatformBadgeProps } from './PlatformBadge';
export { safeColour, tintOf } from './colour';
