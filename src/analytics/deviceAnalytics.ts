/*
 * Builds the events for a device's life cycle, its errors, its default treatment and its
 * attachments. A device is first mapped to two records, one with Firebase's keys and one with
 * Klaviyo's, and a builder then wraps both under the two event names. The plain device events
 * share one helper for this, while the error event adds its own fields to the same records.
 * Treatment events have a separate mapping with other keys, so a change to one mapping does not
 * reach the other.
 */
import type { AnalyticsDevice } from './formatDevices';
import type {
  AnalyticsEvent,
  FirebaseParams,
  KlaviyoProperties,
} from './types';

export type DeviceAnalyticsRecords = {
  params: FirebaseParams;
  properties: KlaviyoProperties;
};

/** The device as every device event describes it ("Model" is the model id). */
export function mapDeviceToAnalytics(
  device: AnalyticsDevice,
): DeviceAnalyticsRecords {
  // Values pass through as they are, so null stays null and an absent field stays undefined. Model
  // name, MAC address and firmware version appear twice for Klaviyo, under a title-case and a
  // snake-case key.
  return {
    params: {
      color: device.colorName,
      mac_address: device.macAddress,
      model: device.modelId,
      model_name: device.modelName,
      firmware_version: device.firmwareVersion,
    },
    properties: {
      Color: device.colorName,
      'MAC Address': device.macAddress,
      Model: device.modelId,
      'Model Name': device.modelName,
      'Firmware Version': device.firmwareVersion,
      model_name: device.modelName,
      mac_address: device.macAddress,
      firmware_version: device.firmwareVersion,
    },
  };
}

/**
 * The device as the treatment events describe it ("Model" is the model name).
 * Missing Firebase fields read "unknown"; an empty text is kept.
 */
export function mapDeviceToTreatmentAnalytics(
  device?: AnalyticsDevice | null,
): DeviceAnalyticsRecords {
  // A missing device still gives both records: each Firebase field reads "unknown" and each
  // Klaviyo field is undefined. The fallback applies to Firebase alone; a null MAC address stays
  // null for Klaviyo.
  return {
    params: {
      device_color: device?.colorName ?? 'unknown',
      device_mac: device?.macAddress ?? 'unknown',
      device_model: device?.modelName ?? 'unknown',
      device_serial: device?.serialNumber ?? 'unknown',
      firmware_version: device?.firmwareVersion ?? 'unknown',
    },
    properties: {
      'MAC Address': device?.macAddress,
      Model: device?.modelName,
      'Firmware Version': device?.firmwareVersion,
      mac_address: device?.macAddress,
      firmware_version: device?.firmwareVersion,
    },
  };
}

type DeviceInput = { device: AnalyticsDevice };

/**
 * Wraps the mapped device under both names; a null `klaviyoName` gives an event with a null
 * Klaviyo half.
 */
function deviceEvent(
  firebaseName: string,
  klaviyoName: string | null,
  device: AnalyticsDevice,
): AnalyticsEvent {
  const { params, properties } = mapDeviceToAnalytics(device);
  return {
    firebase: { name: firebaseName, params },
    klaviyo: klaviyoName === null ? null : { name: klaviyoName, properties },
  };
}

export function DeviceConnectionAnalytics({ device }: DeviceInput) {
  return deviceEvent('device_connection', 'Device connect', device);
}

export function PairDeviceAnalytics({ device }: DeviceInput) {
  return deviceEvent('pair_device', 'Successfully paired', device);
}

export function DeviceRegisteredAnalytics({ device }: DeviceInput) {
  return deviceEvent('device_registered', 'Device registration', device);
}

export function DeviceRemovedAnalytics({ device }: DeviceInput) {
  return deviceEvent('device_removed', 'Device removed', device);
}

export function FirmwareUpdateAnalytics({ device }: DeviceInput) {
  // The null name keeps firmware updates out of Klaviyo.
  return deviceEvent('firmware_update', null, device);
}

export function DeviceErrorAnalytics({
  device,
  errorType,
  errorCode,
  errorMessage,
}: {
  device: AnalyticsDevice;
  errorType: string;
  errorCode: string;
  errorMessage: string;
}): AnalyticsEvent {
  // The error fields follow the device fields, and type and code go to Firebase alone. Klaviyo
  // hears of an error just for the type "pair_device", with the message under `Error`.
  const { params, properties } = mapDeviceToAnalytics(device);
  return {
    firebase: {
      name: 'device_error',
      params: {
        ...params,
        error_type: errorType,
        error_code: errorCode,
        error_message: errorMessage,
      },
    },
    klaviyo:
      errorType === 'pair_device'
        ? {
            name: 'Pairing failed',
            properties: { ...properties, Error: errorMessage },
          }
        : null,
  };
}

export function DefaultTreatmentAnalytics({
  device,
  treatmentId,
  treatmentName,
}: {
  device: AnalyticsDevice;
  treatmentId: string;
  treatmentName: string;
}): AnalyticsEvent {
  // Uses the keys of the treatment events, but `device_model` holds the model id here and missing
  // fields get no "unknown".
  return {
    firebase: {
      name: 'default_treatment',
      params: {
        device_color: device.colorName,
        device_mac: device.macAddress,
        device_model: device.modelId,
        device_serial: device.serialNumber,
        treatment_id: treatmentId,
        treatment_name: treatmentName,
      },
    },
    klaviyo: {
      name: 'Treatment made default',
      properties: { Model: device.modelId, 'MAC Address': device.macAddress },
    },
  };
}

type AttachmentInput = { attachmentId: string; attachmentName: string };

export function AttachmentAddedAnalytics({
  attachmentId,
  attachmentName,
}: AttachmentInput): AnalyticsEvent {
  // The metric carries no properties; the attachment's id and name go to Firebase alone.
  return {
    firebase: {
      name: 'attachment_added',
      params: { attachment_id: attachmentId, attachment_name: attachmentName },
    },
    klaviyo: { name: 'Attachment added' },
  };
}

export function AttachmentRemovedAnalytics({
  attachmentId,
  attachmentName,
}: AttachmentInput): AnalyticsEvent {
  // A removal has no Klaviyo half, unlike an addition.
  return {
    firebase: {
      name: 'attachment_removed',
      params: { attachment_id: attachmentId, attachment_name: attachmentName },
    },
  };
}
