export { logout, type LogoutTargets } from './logout';
export { useLogout } from './useLogout';
export { useSoftUpdate } from './useSoftUpdate';
export { useTokenExpirationWatcher } from './useTokenExpirationWatcher';
