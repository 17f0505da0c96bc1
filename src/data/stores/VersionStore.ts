import { VersionService } from '../remote/VersionService';
import type { StateHandle } from './createStore';

/** Memory only; empty until the first "update" snapshot arrives. */
export type VersionState = {
  current?: number;
  min?: number;
  latest?: number;
};

export type VersionActions = {
  /** The forced-update rule: this build is below the platform's minimum. */
  isDeprecated: () => boolean;
  /** A newer build than this one is published for the platform. */
  hasNewUpdate: () => boolean;
};

function isLower(value?: number, bound?: number): boolean {
  if (
    typeof value !== 'number' ||
    typeof bound !== 'number' ||
    !Number.isFinite(value) ||
    !Number.isFinite(bound)
  ) {
    return false;
  }
  return value < bound;
}

export function VersionStore({
  state,
  setState,
}: StateHandle<VersionState>): VersionActions {
  // Lives for the whole run: the store is never released.
  VersionService.onChange(({ version, minimalVersion, latestVersion }) =>
    setState({ current: version, min: minimalVersion, latest: latestVersion }),
  );
  return {
    isDeprecated: () => isLower(state.current, state.min),
    hasNewUpdate: () => isLower(state.current, state.latest),
  };
}
