export { useDeviceColors, type DeviceColorsState } from './useDeviceColors';
