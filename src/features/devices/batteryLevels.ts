/** Battery percentages at or below which a device is in that band. */
export const LOW_BATTERY_LEVEL = 49;
export const CRITICAL_BATTERY_LEVEL = 30;
