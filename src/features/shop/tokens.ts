import type { AxiosInstance } from 'axios';
import { Token } from '@/appkit';
import type { GraphqlClient } from '@/data/graphql';

/** The Storefront GraphQL client, registered at start-up. */
export const ShopifyServerClientToken = Token<GraphqlClient>(
  'ShopifyServerClient',
);

/** The Klaviyo HTTP client of the back-in-stock subscription, registered at start-up. */
export const KLAVIYO_HTTP_CLIENT = Token<AxiosInstance>('klaviyoHttpClient');
