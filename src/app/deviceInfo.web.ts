// The browser preview's app version: the package's own, with build 0.
import { version } from '../../package.json';

export function getVersion(): string {
  return version;
}

export function getBuildNumber(): string {
  return '0';
}

// The browser stands for a phone of the preview's platform.
export function getBrand(): string {
  return 'browser';
}

export function getModel(): string {
  return 'Browser preview';
}

export function getDeviceId(): string {
  return 'browser';
}

export function getSystemName(): string {
  return 'Android';
}

export function getSystemVersion(): string {
  return globalThis.navigator?.userAgent.match(/Chrome\/([\d.]+)/)?.[1] ?? '';
}
