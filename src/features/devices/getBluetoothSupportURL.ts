import { Platform } from 'react-native';
import { replaceTemplateString } from '@/appkit';
import {
  getBrand,
  getBuildNumber,
  getDeviceId,
  getModel,
  getSystemName,
  getSystemVersion,
  getVersion,
} from '@/app/deviceInfo';
import { appStrings } from '@/app/strings';

const IS_ANDROID = Platform.OS === 'android';

/** The model name; Android adds the device id, which tells its variants apart. */
function phoneModel(): string {
  const model = getModel();
  const deviceId = getDeviceId();
  if (!model) {
    return deviceId;
  }
  return IS_ANDROID ? `${model} (${deviceId})` : model;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The "mailto:" link with which a user whose device cannot be paired writes
 * to customer support, the phone and app details filled in. Every part is
 * URI-encoded, so blanks and line feeds reach the mail app as they are.
 */
export function getBluetoothSupportURL(
  userId: string,
  email: string,
  deviceModelName: string,
): string {
  const texts = appStrings.data.ble.alternativePairError;
  const subject = replaceTemplateString(texts.emailSubject, { userId });
  const body = replaceTemplateString(texts.emailBody, {
    deviceModelName,
    phoneModel: `${capitalised(getBrand())} - ${phoneModel()}`,
    systemVersion: `${getSystemName()} ${getSystemVersion()}`,
    appVersion: `${getVersion()} (${getBuildNumber()})`,
    email,
    content: subject,
  });
  return `mailto:${texts.email}?subject=${encodeURIComponent(
    subject,
  )}&body=${encodeURIComponent(body)}`;
}
