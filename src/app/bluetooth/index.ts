export {
  BLUETOOTH_STATUS_CHANNEL_ID,
  BLUETOOTH_STATUS_CHANNEL_NAME,
  useBluetoothState,
} from './useBluetoothState';
