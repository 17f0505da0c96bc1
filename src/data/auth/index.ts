export {
  Reauthenticator,
  RENEWAL_TIMEOUT_MS,
  type RenewErrorListener,
  type RenewSuccessListener,
} from './Reauthenticator';
export { SessionUuid } from './SessionUuid';
