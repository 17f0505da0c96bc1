import { useCallback } from 'react';
import type { AttachmentFragment } from '@/data/graphql/documents';
import { DevicesStore, useStore } from '@/data/stores';
import {
  mapAttachmentFragmentToAttachment,
  useAddAttachments,
} from '@/features/devices';
import { checkRequirements, type RequirementsCheck } from './checkRequirements';
import type { Treatment } from './mapTreatment';

export type RequirementsCheckResult = RequirementsCheck & {
  /** Adds the heads to the user's library; resolves once they are stored. */
  addMissingAttachments: (heads: AttachmentFragment[]) => Promise<void>;
};

/** The requirement checks of `treatment` against the devices store, at each render. */
export function useRequirementsCheck({
  treatment,
}: {
  treatment: Treatment | null | undefined;
}): RequirementsCheckResult {
  const [{ selectedDevice, attachments }] = useStore(DevicesStore);
  const { addAttachments } = useAddAttachments();
  const addMissingAttachments = useCallback(
    (heads: AttachmentFragment[]) =>
      addAttachments(heads.map(mapAttachmentFragmentToAttachment)),
    [addAttachments],
  );
  return {
    ...checkRequirements(treatment?.requirements, selectedDevice, attachments),
    addMissingAttachments,
  };
}
