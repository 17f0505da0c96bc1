// The browser preview's app version: the package's own, with build 0.
import { version } from '../../package.json';

export function getVersion(): string {
  return version;
}

export function getBuildNumber(): string {
  return '0';
}
