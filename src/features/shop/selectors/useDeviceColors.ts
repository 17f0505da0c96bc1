/*
 * Loads the device colours through a cache-first query and exposes them in mapped form with the
 * loading and error state.
 */
import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import { DeviceColorsDocument } from '@/data/graphql/documents';
import { mapColor, type ColorOption } from '@/data/colors';

export type DeviceColorsState = {
  loading: boolean;
  error: AppError | undefined;
  data: ColorOption[] | undefined;
};

/** The device colours of the own backend, which give swatches their colour. */
export function useDeviceColors(): DeviceColorsState {
  const { data, loading, error } = useQuery(DeviceColorsDocument, undefined, {
    fetchPolicy: 'cache-first',
  });
  const colors = data?.deviceColors;
  // Memoized on the queried list, so consumers get the same array across renders until that list
  // changes.
  const mapped = useMemo(() => colors?.map(mapColor), [colors]);
  return { loading, error, data: mapped };
}
