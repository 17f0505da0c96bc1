import { setContext } from '@apollo/client/link/context';
import { Container } from '@/appkit';
import { Reauthenticator } from '../../auth/Reauthenticator';

/** The bare access token; the header is always sent, empty without a token. */
export const setAuthTokenMiddleware = setContext(async (_, { headers }) => {
  const token = await Container.get(Reauthenticator).getValidToken();
  return { headers: { ...headers, authorization: token ?? '' } };
});
