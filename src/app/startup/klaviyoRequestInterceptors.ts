import { appConfig } from '../config';
import type { RequestInterceptor } from '@/data/rest';

const KLAVIYO_API_REVISION = '2024-02-15';

/**
 * Every Klaviyo client request: JSON, the API revision, and the company id
 * of this build, whatever the caller gave.
 */
export const setKlaviyoHeadersInterceptor: RequestInterceptor = request => {
  request.headers.set('accept', 'application/json');
  request.headers.set('revision', KLAVIYO_API_REVISION);
  request.params = {
    ...(request.params ?? {}),
    company_id: appConfig.KLAVIYO_COMPANY_ID,
  };
  return request;
};

export const klaviyoRequestInterceptors: RequestInterceptor[] = [
  setKlaviyoHeadersInterceptor,
];
