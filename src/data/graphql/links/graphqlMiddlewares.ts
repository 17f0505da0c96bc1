import type { ApolloLink } from '@apollo/client';
import { performanceErrorMiddleware } from './performanceErrorMiddleware';
import { performanceMiddleware } from './performanceMiddleware';
import { setAuthTokenMiddleware } from './setAuthTokenMiddleware';
import { setSessionUuidMiddleware } from './setSessionUuidMiddleware';

/** The own backend's request links, in order, ahead of the HTTP transport. */
export const graphqlMiddlewares: ApolloLink[] = [
  setAuthTokenMiddleware,
  setSessionUuidMiddleware,
  performanceMiddleware,
  performanceErrorMiddleware,
];
