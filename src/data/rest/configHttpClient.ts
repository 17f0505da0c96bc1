import axios, {
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type RequestInterceptor = (
  request: InternalAxiosRequestConfig,
) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

export type ResponseInterceptor = (
  response: AxiosResponse,
) => AxiosResponse | Promise<AxiosResponse>;

/**
 * Makes an HTTP client with JSON bodies and no time-out. A given header
 * replaces a default of the same name, whatever its letter case.
 */
export function configHttpClient(
  baseURL: string,
  requestInterceptors: readonly RequestInterceptor[] = [],
  responseInterceptors: readonly ResponseInterceptor[] = [],
  headers: Readonly<Record<string, string>> = {},
): AxiosInstance {
  const given = Object.keys(headers).map(name => name.toLowerCase());
  const defaults = given.includes('content-type')
    ? {}
    : { 'Content-Type': 'application/json' };
  const client = axios.create({
    baseURL,
    headers: { ...defaults, ...headers },
  });
  requestInterceptors.forEach(interceptor =>
    client.interceptors.request.use(interceptor),
  );
  responseInterceptors.forEach(interceptor =>
    client.interceptors.response.use(interceptor),
  );
  return client;
}
