import { useCallback, useEffect, useMemo, useRef } from 'react';
import { appConfig } from '@/app/config';
import { deviceLanguageCode } from '@/app/strings';
import {
  isAutocompleteAnswer,
  mapGooglePlacesToPlace,
  type PlacePredictions,
} from './mapGooglePlacesToPlace';
import {
  isPlaceDetailAnswer,
  mapPlaceDetail,
  type PlaceAddress,
} from './mapPlaceDetail';

// application/x-www-form-urlencoded: a blank is "+", and !'()~ are escaped too.
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(
      /[!'()~]/g,
      char => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
    )
    .replace(/%20/g, '+');
}

function formPairs(pairs: readonly [string, string][]): string {
  return pairs
    .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`)
    .join('&');
}

/** The autocomplete address; its query starts with an empty pair, as the service has always been asked. */
export function autocompleteAddress(input: string): string {
  return `${
    appConfig.GOOGLE_PLACES_BASE_URL
  }/autocomplete/json?&input=${encodeURIComponent(input)}&${formPairs([
    ['language', deviceLanguageCode()],
    ['key', appConfig.GOOGLE_PLACES_API_KEY],
  ])}`;
}

export function placeDetailAddress(placeid: string): string {
  return `${appConfig.GOOGLE_PLACES_BASE_URL}/details/json?${formPairs([
    ['language', deviceLanguageCode()],
    ['key', appConfig.GOOGLE_PLACES_API_KEY],
    ['placeid', placeid],
  ])}`;
}

class PlacesAnswerError extends Error {
  constructor(readonly status?: number) {
    super('Unusable answer');
    this.name = 'PlacesAnswerError';
  }
}

/**
 * One GET with no headers of ours: the address carries the key, so neither
 * it nor the answer is ever logged; a failure logs its kind and status only.
 */
async function getJson(address: string, operation: string): Promise<unknown> {
  try {
    const response = await fetch(address, { method: 'GET' });
    if (!response.ok) {
      throw new PlacesAnswerError(response.status);
    }
    return (await response.json()) as unknown;
  } catch (error) {
    const kind = error instanceof Error ? error.name : typeof error;
    const status =
      error instanceof PlacesAnswerError && error.status
        ? ` ${error.status}`
        : '';
    console.warn(`Places ${operation} failed (${kind}${status})`);
    return undefined;
  }
}

export type GooglePlaces = {
  /** Hands the predictions for `input` to `onResult`; an answer overtaken by a newer request is dropped. */
  autocomplete(
    input: string,
    onResult: (result: PlacePredictions) => void,
  ): void;
  /** Hands the place's address to `onResult`; of several requests only the last one's answer counts. */
  getPlaceDetail(
    placeid: string,
    onResult: (address: PlaceAddress) => void,
  ): void;
};

/**
 * The address service's client for one screen. Nothing is reported on
 * failure: a failed request, or an answer without the expected fields,
 * calls no handler. Answers arriving after the screen has gone are dropped.
 */
export function useGooglePlaces(): GooglePlaces {
  const latestAutocomplete = useRef(0);
  const latestDetail = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const autocomplete = useCallback<GooglePlaces['autocomplete']>(
    (input, onResult) => {
      const request = ++latestAutocomplete.current;
      getJson(autocompleteAddress(input), 'autocomplete').then(answer => {
        if (
          mounted.current &&
          request === latestAutocomplete.current &&
          isAutocompleteAnswer(answer)
        ) {
          onResult(mapGooglePlacesToPlace(answer));
        }
      });
    },
    [],
  );

  const getPlaceDetail = useCallback<GooglePlaces['getPlaceDetail']>(
    (placeid, onResult) => {
      const request = ++latestDetail.current;
      getJson(placeDetailAddress(placeid), 'details').then(answer => {
        if (
          mounted.current &&
          request === latestDetail.current &&
          isPlaceDetailAnswer(answer)
        ) {
          onResult(mapPlaceDetail(answer));
        }
      });
    },
    [],
  );

  return useMemo(
    () => ({ autocomplete, getPlaceDetail }),
    [autocomplete, getPlaceDetail],
  );
}
