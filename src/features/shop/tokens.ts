import type { AxiosInstance } from 'axios';
import { Container, Token } from '@/appkit';
import type { GraphqlClient } from '@/data/graphql';

/** The Storefront GraphQL client, registered at start-up. */
export const ShopifyServerClientToken = Token<GraphqlClient>(
  'ShopifyServerClient',
);

/** The Klaviyo HTTP client of the back-in-stock subscription, registered at start-up. */
export const KLAVIYO_HTTP_CLIENT = Token<AxiosInstance>('klaviyoHttpClient');

/** The registered Klaviyo HTTP client. */
export const klaviyoHttpClient = () => Container.get(KLAVIYO_HTTP_CLIENT);
