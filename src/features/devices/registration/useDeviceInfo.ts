import { useQuery } from '@/data/graphql';
import { DeviceInfoDocument } from '@/data/graphql/documents';

/**
 * The registration of a serial number, looked up on the backend; nothing is
 * sent without a serial number.
 */
export function useDeviceInfo({
  serialNumber,
}: {
  serialNumber?: string | null;
}) {
  const { data, loading, error, refetch } = useQuery(
    DeviceInfoDocument,
    { deviceSerialNumber: serialNumber ?? '' },
    { fetchPolicy: 'cache-and-network', skip: !serialNumber },
  );
  return {
    data: data?.deviceInfo ?? undefined,
    loading,
    error,
    refetch: () => {
      // A failed lookup shows in `error`; nothing waits on it here.
      refetch().catch(() => {});
    },
  };
}
