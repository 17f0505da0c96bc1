/*
 * Fills the container with the theme, the network clients and the stores, and starts the libraries
 * that need a call at start-up. `configApp` runs the steps in order: localization yields the
 * language, which the auth, own GraphQL and Storefront clients then take as a header, so it has to
 * come before them. Other code gets these services by their tokens and can rely on one only after
 * its step has run.
 */
import { ApolloClient } from '@apollo/client';
import { Platform, UIManager } from 'react-native';
import { initializeKlaviyo } from '@/analytics';
import { Container, Token } from '@/appkit';
import { ApolloClientBuilderService, graphqlMiddlewares } from '@/data/graphql';
import {
  configHttpClient,
  HTTP_CLIENT,
  requestInterceptors,
  responseInterceptors,
} from '@/data/rest';
import { globalStores, STORES_TOKEN, StoresMap } from '@/data/stores';
import {
  cartReadQueueLink,
  KLAVIYO_HTTP_CLIENT,
  ShopifyServerClientToken,
  storefrontCacheOptions,
} from '@/features/shop';
import { commonTheme, type AppTheme } from '@/ui/theme';
import type { AppConfig } from '../config';
import { configLocalization, configRemoteConfig } from '../strings';
import { configCalendarLabels } from './calendarLabels';
import { configClarity } from './clarity';
import { klaviyoRequestInterceptors } from './klaviyoRequestInterceptors';

/** The theme every styled element reads, registered at start-up. */
export const APP_THEME = Token<AppTheme>('AppTheme');

export function configTheme(): void {
  Container.set(APP_THEME, commonTheme);
}

/**
 * Requests are relative to the "/auth" address, so "/user/info" goes to "/auth/user/info" on the
 * backend.
 */
function configAuthHttpClient(config: AppConfig, language: string): void {
  Container.set(
    HTTP_CLIENT,
    configHttpClient(
      `${config.BASE_URL}/auth`,
      requestInterceptors,
      responseInterceptors,
      { 'Accept-Language': language },
    ),
  );
}

/**
 * Registered under the `ApolloClient` class itself. The Storefront client is an Apollo client too
 * and needs its own token, or it would replace this one.
 */
function configGraphqlClient(config: AppConfig, language: string): void {
  Container.set(
    ApolloClient,
    ApolloClientBuilderService.build(
      config.BASE_URL,
      { 'Accept-Language': language },
      graphqlMiddlewares,
    ),
  );
}

/** Prefixes of the shop's Admin API tokens, which must never ship in the app. */
const ADMIN_TOKEN_PREFIXES = ['shpat_', 'shpca_', 'shppa_', 'shpss_'];

/**
 * Judges the token by its prefix alone: an Admin token yields no header, any other text is passed
 * on as it stands. The message names the setting and not its value, which keeps the token out of
 * the log.
 */
function storefrontTokenHeader(token: string): Record<string, string> {
  if (ADMIN_TOKEN_PREFIXES.some(prefix => token.startsWith(prefix))) {
    console.error(
      'API_TOKEN is not a Storefront token; shop requests go without one',
    );
    return {};
  }
  return { 'X-Shopify-Storefront-Access-Token': token };
}

/** The Storefront client, without the own backend's links. */
export function configShopifyClient(
  config: Pick<AppConfig, 'SHOPIFY_BASE_URL' | 'API_TOKEN'>,
  language: string,
): void {
  // With a refused token the spread adds nothing, and the client is still registered with its
  // language header.
  Container.set(
    ShopifyServerClientToken,
    ApolloClientBuilderService.build(
      config.SHOPIFY_BASE_URL,
      {
        ...storefrontTokenHeader(config.API_TOKEN),
        'Accept-Language': language,
      },
      [cartReadQueueLink],
      storefrontCacheOptions,
    ),
  );
}

/**
 * Start-up creates no store itself: the map begins empty, and `globalStores` is registered as it
 * is.
 */
function configGlobalStore(): void {
  Container.set(StoresMap, new Map());
  Container.set(STORES_TOKEN, globalStores);
}

/**
 * Android needs layout animations switched on, iOS does not. The method is tested for first
 * because `UIManager` may lack it.
 */
function enableLayoutAnimationAndroid(): void {
  if (
    Platform.OS === 'android' &&
    UIManager.setLayoutAnimationEnabledExperimental
  ) {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}

// No "Accept-Language": the Klaviyo API is not ours.
export function configKlaviyo(config: AppConfig): void {
  // The SDK and the HTTP client are separate ways to Klaviyo: the SDK gets the company id here,
  // while the client's requests get it from their interceptors.
  initializeKlaviyo(config.KLAVIYO_COMPANY_ID);
  Container.set(
    KLAVIYO_HTTP_CLIENT,
    configHttpClient(config.KLAVIYO_BASE_URL, klaviyoRequestInterceptors),
  );
}

/** Fills the service container once, at the loading of the app module. */
export function configApp(config: AppConfig): void {
  configTheme();
  configRemoteConfig();
  const language = configLocalization();
  configAuthHttpClient(config, language);
  configGraphqlClient(config, language);
  configCalendarLabels();
  configShopifyClient(config, language);
  configGlobalStore();
  enableLayoutAnimationAndroid();
  configKlaviyo(config);
  configClarity(config);
}
