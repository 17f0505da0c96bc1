export { useDeeplink } from './useDeeplink';
