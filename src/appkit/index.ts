export {
  Container,
  ContainerError,
  Service,
  Token,
  type ContainerKey,
  type Constructable,
  type ServiceClass,
} from './container';
export {
  replaceTemplateString,
  type TemplateValues,
} from './replaceTemplateString';
export { secureRandomBytes, uuidV4 } from './uuid';
export { AppError, ErrorType, isAppError } from './AppError';
export { keysById } from './keysById';
export { appPlatform, PREVIEW_PLATFORM, type AppPlatform } from './platform';
export {
  decoded,
  decodeEach,
  decodeFields,
  isFiniteNumber,
  isOptional,
  isPlainRecord,
  isText,
  undecoded,
  type Decoded,
  type Decoder,
} from './decode';
