import { useMemo, useRef } from 'react';
import { AnalyticsService, AttachmentAddedAnalytics } from '@/analytics';
import { DevicesStore, useStore, type OwnedAttachment } from '@/data/stores';

export interface AddAttachments {
  /** Completes once the library holds the heads and has been saved. */
  addAttachments: (attachments: OwnedAttachment[]) => Promise<void>;
}

/**
 * The one way owned heads join the user's library: one "attachment_added"
 * event per head, in list order, then a single write of the whole list.
 */
export function useAddAttachments(): AddAttachments {
  const [, devices] = useStore(DevicesStore);
  const latest = useRef(devices);
  latest.current = devices;
  return useMemo(
    () => ({
      addAttachments(attachments) {
        attachments.forEach(attachment =>
          AnalyticsService.sendEvent(
            AttachmentAddedAnalytics({
              attachmentId: attachment.modelId,
              attachmentName: attachment.modelName ?? '',
            }),
          ),
        );
        return latest.current.addAttachments(attachments);
      },
    }),
    [],
  );
}
