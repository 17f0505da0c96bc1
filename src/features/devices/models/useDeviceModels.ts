import { useMemo } from 'react';
import type { AppError } from '@/appkit';
import { useQuery } from '@/data/graphql';
import { DeviceModelsDocument } from '@/data/graphql/documents';
import type { DeviceModel } from './DeviceModel';
import { mapModel } from './deviceMappers';

export type DeviceModelsOptions = {
  /** Makes no request. */
  skip?: boolean;
  /** Called once the query answers, with the mapped catalogue. */
  onCompleted?: (models: DeviceModel[]) => void;
};

export type DeviceModelsState = {
  loading: boolean;
  error: AppError | undefined;
  /** In the backend's order, duplicates kept. */
  data: DeviceModel[] | undefined;
  /** Asks the backend again. */
  refetch: () => void;
};

/** The device catalogue, asked of the backend only while the cache lacks it. */
export function useDeviceModels({
  skip,
  onCompleted,
}: DeviceModelsOptions = {}): DeviceModelsState {
  const { loading, error, data, refetch } = useQuery(
    DeviceModelsDocument,
    undefined,
    {
      fetchPolicy: 'cache-first',
      skip,
      onCompleted: answer => onCompleted?.(answer.deviceModels.map(mapModel)),
    },
  );
  const models = useMemo(() => data?.deviceModels.map(mapModel), [data]);
  return {
    loading,
    error,
    data: models,
    refetch: () => {
      // A failed refetch shows in `error`; nothing waits on it here.
      refetch().catch(() => {});
    },
  };
}
