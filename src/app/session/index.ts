export { logout, type LogoutTargets } from './logout';
export { useLogout } from './useLogout';
export { describeError, runSteps, type Step } from './runSteps';
export { useSoftUpdate } from './useSoftUpdate';
export { useTokenExpirationWatcher } from './useTokenExpirationWatcher';
