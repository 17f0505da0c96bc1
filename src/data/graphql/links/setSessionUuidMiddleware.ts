/*
 * Adds the session id header, read anew for each operation, and keeps headers set by earlier
 * links.
 */
import { setContext } from '@apollo/client/link/context';
import { Container } from '@/appkit';
import { SessionUuid } from '../../auth/SessionUuid';

export const setSessionUuidMiddleware = setContext((_, { headers }) => ({
  headers: {
    ...headers,
    'x-session-uuid': Container.get(SessionUuid).getUuid(),
  },
}));
