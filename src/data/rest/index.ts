export { authRequestsUrls, klaviyoRequestsUrls } from './authRequestsUrls';
export {
  configHttpClient,
  type RequestInterceptor,
  type ResponseInterceptor,
} from './configHttpClient';
export { HTTP_CLIENT, httpClient } from './httpClient';
export { HttpMethod } from './HttpMethod';
export {
  requestInterceptors,
  responseInterceptors,
  saveAuthorizationInterceptor,
  setAuthorizationInterceptor,
  setSessionUuidInterceptor,
} from './interceptors';
export { mapHttpError } from './mapHttpError';
export {
  ACKNOWLEDGE_PENDING,
  mapLoginDtoToData,
  type LoginData,
  type LoginDto,
} from './mapLoginDtoToData';
export { MutationName } from './MutationName';
export { QueryName } from './QueryName';
export {
  useMutationHttpRequest,
  type MutationHttpRequestOptions,
} from './useMutationHttpRequest';
export {
  useQueryHttpRequest,
  type QueryHttpRequestOptions,
} from './useQueryHttpRequest';
