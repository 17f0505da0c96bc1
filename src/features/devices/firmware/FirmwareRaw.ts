import { queryRaw } from '@/data/graphql';
import { FirmwareDocument, type FirmwareQuery } from '@/data/graphql/documents';

/**
 * The firmware offered for a model and chipset, asked once outside screens.
 * A GraphQL error fails as the mapped `AppError`, like a transport failure.
 */
export async function FirmwareRaw(
  deviceModelId: string,
  deviceModelChipsetId: string,
): Promise<FirmwareQuery | undefined> {
  const result = await queryRaw(
    FirmwareDocument,
    { deviceModelId, deviceModelChipsetId },
    { fetchPolicy: 'cache-first', errorPolicy: 'none' },
  );
  return result.data ?? undefined;
}
