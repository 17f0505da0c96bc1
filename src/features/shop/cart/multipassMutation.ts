import { authRequestsUrls, httpClient, HttpMethod } from '@/data/rest';

/** What the own backend answers for a multipass sign-in. */
export type MultipassAnswer = {
  /** Turned into the Storefront customer access token. */
  token: string;
  /** Signs the customer in at the web shop. */
  url: string;
};

/** Asks the own backend for a multipass token of the signed-in user. */
export function multipassMutation() {
  return httpClient().request<MultipassAnswer>({
    url: authRequestsUrls.multipass,
    method: HttpMethod.Post,
  });
}
