export { CRITICAL_BATTERY_LEVEL, LOW_BATTERY_LEVEL } from './batteryLevels';
export { BatteryLevel, type BatteryLevelProps } from './BatteryLevel';
export { Bullet, type BulletProps } from './Bullet';
export {
  BadgeVariantArray,
  ConnectionBadge,
  type ConnectionBadgeProps,
  type ConnectionBadgeVariant,
} from './ConnectionBadge';
export { ConnectionInfo, type ConnectionInfoProps } from './ConnectionInfo';
export { findLibraryEntry } from './findLibraryEntry';
export {
  SelectableCard,
  type SelectableCardProps,
  type SelectableCardType,
} from './SelectableCard';
