/*
 * Reads the firmware record for a model and chipset through a cache-first GraphQL query and
 * returns it with the query's loading and error.
 */
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import {
  FirmwareDocument,
  type FirmwareFragment,
} from '@/data/graphql/documents';

export type Firmware = FirmwareFragment;

export type FirmwareState = {
  loading: boolean;
  error: AppError | undefined;
  data: Firmware | null | undefined;
};

/** The firmware offered for a model and chipset; nothing is asked while either is missing. */
export function useFirmware(
  deviceModelId?: string | null,
  deviceModelChipsetId?: string | null,
): FirmwareState {
  // The empty fallbacks below only satisfy the variable types; with either id missing, the query
  // is skipped.
  const skip = !deviceModelId || !deviceModelChipsetId;
  const { loading, error, data } = useQuery(
    FirmwareDocument,
    {
      deviceModelId: deviceModelId ?? '',
      deviceModelChipsetId: deviceModelChipsetId ?? '',
    },
    { fetchPolicy: 'cache-first', skip },
  );
  return { loading, error, data: data?.firmware };
}
