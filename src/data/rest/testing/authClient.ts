/*
 * Builds the auth client with the app's own interceptors and puts it in the container, where
 * `httpClient()` finds it; registering again replaces the client for later calls.
 */
import { Container } from '@/appkit';
import { configHttpClient } from '../configHttpClient';
import { HTTP_CLIENT } from '../httpClient';
import { requestInterceptors, responseInterceptors } from '../interceptors';

/** Registers the auth client as start-up does, at `serverUrl` + "/auth". */
export function registerAuthClient(serverUrl: string, language = 'en') {
  const client = configHttpClient(
    `${serverUrl}/auth`,
    requestInterceptors,
    responseInterceptors,
    { 'Accept-Language': language },
  );
  Container.set(HTTP_CLIENT, client);
  return client;
}
