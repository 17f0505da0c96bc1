import { useStore, VersionStore } from '@/data/stores';

/** Whether this build may no longer be used: below the platform's minimum build. */
export function useForceUpdate(): { shouldForce: boolean } {
  const [, version] = useStore(VersionStore);
  return { shouldForce: version.isDeprecated() };
}
