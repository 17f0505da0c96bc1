import { useEffect, useRef, useState } from 'react';
import type {
  AttachmentFragment,
  TreatmentSectionFragment,
} from '@/data/graphql/documents';
import {
  UnreadableAnswerError,
  useBLE,
  type DeviceError,
} from '@/features/devices';
import { useTreatmentStore } from '../useTreatmentStore';
import { headMustChange, isBluetoothRun, sectionHead } from './runRules';

export type ChangeAttachmentArgs = {
  currentSection: TreatmentSectionFragment | undefined;
  /** Index of `currentSection` in the treatment. */
  sectionIndex: number;
  downloadCompleted: boolean;
  onBluetoothDeviceChangeAttachment: (head: AttachmentFragment) => void;
  onBluetoothKeepAttachment: (head: AttachmentFragment | undefined) => void;
  onNonBluetoothDeviceChangeAttachment: () => void;
  /** The device answered with a state it cannot be read from; `retry` checks again. */
  onUnreadableState: (error: DeviceError, retry: () => void) => void;
};

/**
 * Once the page's download has finished: decides whether the user must put
 * another head on, stores the head the section needs and answers through one
 * of the callbacks.
 */
export function useChangeAttachment(args: ChangeAttachmentArgs): object {
  const [run, runActions] = useTreatmentStore();
  const ble = useBLE();
  const [bluetooth] = useState(() => isBluetoothRun(run.selectedDevice));
  const checked = useRef(false);
  const latest = useRef({ args, run, runActions, ble });
  latest.current = { args, run, runActions, ble };

  useEffect(() => {
    if (!args.downloadCompleted || checked.current) {
      return;
    }
    checked.current = true;
    const { args: given, run: state, runActions: actions } = latest.current;
    const head = sectionHead(given.currentSection, state.selectedDevice);
    const previous = state.currentAttachment;
    if (!bluetooth) {
      if (
        head &&
        headMustChange({
          bluetooth,
          sectionIndex: given.sectionIndex,
          head,
          previous,
        })
      ) {
        actions.setCurrentAttachment(head);
        given.onNonBluetoothDeviceChangeAttachment();
      }
      return;
    }
    if (!head) {
      given.onBluetoothKeepAttachment(previous);
      return;
    }
    actions.setCurrentAttachment(head);
    const checkHead = async () => {
      let reportedHeadId: number | undefined;
      try {
        reportedHeadId = (await latest.current.ble.readDeviceState())
          .treatmentHeadId;
      } catch (error) {
        // An answer that cannot be read is no head: asking for a head
        // change then could ask for the one that is on.
        if (error instanceof UnreadableAnswerError) {
          latest.current.args.onUnreadableState(error, () => {
            checkHead().catch(() => undefined);
          });
          return;
        }
        // Unread, the head is compared with the one before.
        reportedHeadId = undefined;
      }
      const change = headMustChange({
        bluetooth,
        sectionIndex: given.sectionIndex,
        head,
        previous,
        reportedHeadId,
      });
      const answer = latest.current.args;
      if (change) {
        answer.onBluetoothDeviceChangeAttachment(head);
      } else {
        answer.onBluetoothKeepAttachment(head);
      }
    };
    checkHead().catch(() => undefined);
  }, [args.downloadCompleted, bluetooth]);

  return {};
}
