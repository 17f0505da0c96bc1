import type { AxiosInstance } from 'axios';
import { Container, Token } from '@/appkit';

/** The auth REST client, registered at start-up. */
export const HTTP_CLIENT = Token<AxiosInstance>('httpClient');

export function httpClient(): AxiosInstance {
  return Container.get(HTTP_CLIENT);
}
