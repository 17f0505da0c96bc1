/*
 * Lists one row per attachment head with its current default mode and lets the user choose another
 * in a sheet. The modes are grouped by head, and a tap goes through the host's gate before the
 * sheet opens. The chosen mode is only handed to the host: the sole state kept here is the open
 * head, so a row shows the new mode once the host passes a changed deviceState.
 */
import React, { useRef, useState } from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import {
  BottomSafeArea,
  BottomSheet,
  Form,
  ListCell,
  RadioField,
  SectionHeader,
  type BottomSheetHandle,
} from '@/ui';
import {
  AttachmentDefaultTreatmentId,
  type DeviceState,
} from '@/native/BLEBridge';
import type { DeviceOperationMode } from '../models/DeviceModel';

const SheetBodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

export interface DefaultTreatmentForAttachmentProps {
  deviceState?: DeviceState;
  operationModes: readonly DeviceOperationMode[];
  onModeChange: (mode: DeviceOperationMode) => void;
  /** The host's gate: runs the action or refuses it. */
  onAlternativeModeCheck: (action: () => void) => void;
  /** Asks the host to read the device again. */
  getDeviceState: () => void;
}

/**
 * Built by groupByHead alone, so modes holds at least one entry.
 */
type Head = { headId: number; modes: DeviceOperationMode[] };

/** One group per head, by the number of its id, lowest first. */
export function groupByHead(modes: readonly DeviceOperationMode[]): Head[] {
  // Keyed by number, so the ids "2" and "02" share a group and 2 sorts before 10, which text order
  // would reverse. Within a group the modes keep their given order.
  const heads = new Map<number, DeviceOperationMode[]>();
  modes.forEach(mode => {
    const headId = Number(mode.bluetoothHeadId);
    heads.set(headId, [...(heads.get(headId) ?? []), mode]);
  });
  return [...heads.entries()]
    .sort(([a], [b]) => a - b)
    .map(([headId, group]) => ({ headId, modes: group }));
}

/**
 * The first mode of the group speaks for the whole head; a missing attachment counts as the
 * default one.
 */
function headTitle(head: Head): string {
  const attachment = head.modes[0]?.attachment;
  return !attachment || attachment.defaultAttachment
    ? appStrings.deviceSettings.defaultAttachment
    : attachment.name;
}

/**
 * Returned as text because modeId is text: a stored 6 becomes "6". A head without an entry gives
 * "0", and if no mode has that id the row shows no description.
 */
function currentModeId(head: Head, deviceState?: DeviceState): string {
  const ids: Record<string, number> = AttachmentDefaultTreatmentId(deviceState);
  return String(ids[String(head.headId)] ?? 0);
}

function ModeSheet({
  head,
  current,
  onChoose,
  onClose,
}: {
  head: Head;
  current: string;
  onChoose: (mode: DeviceOperationMode) => void;
  onClose: () => void;
}) {
  const sheet = useRef<BottomSheetHandle>(null);
  // With a single mode there is nothing to change, so the choice is not reported, but the sheet
  // still closes.
  const choose = (modeId: string | number) => {
    const mode = head.modes.find(entry => entry.modeId === String(modeId));
    if (mode && head.modes.length > 1) {
      onChoose(mode);
    }
    // onClose is also the sheet's onDismiss, so it must tolerate running twice; clearing the open
    // head does.
    if (sheet.current) {
      sheet.current.dismiss(onClose);
    } else {
      onClose();
    }
  };
  return (
    <BottomSheet
      ref={sheet}
      testID="default-mode-sheet"
      title={appStrings.deviceSettings.selectDefaultTreatment}
      onDismiss={onClose}
    >
      <SheetBodyStyled>
        <Form onSubmit={() => undefined}>
          <Form.Field name="radio" initialValue={current}>
            {head.modes.map(mode => (
              <RadioField
                key={mode.id}
                id={mode.modeId}
                onValueChange={choose}
                testID={`default-mode-${mode.modeId}`}
              >
                {mode.name}
              </RadioField>
            ))}
          </Form.Field>
        </Form>
        <BottomSafeArea />
      </SheetBodyStyled>
    </BottomSheet>
  );
}

/** The default mode of each attachment head, chosen in a sheet per head. */
export function DefaultTreatmentForAttachment({
  deviceState,
  operationModes,
  onModeChange,
  onAlternativeModeCheck,
  getDeviceState,
}: DefaultTreatmentForAttachmentProps) {
  // Keeps the group as it was at the tap, while the current mode is worked out from the latest
  // deviceState on each render.
  const [open, setOpen] = useState<Head | undefined>();
  const heads = groupByHead(operationModes);
  return (
    <>
      <SectionHeader title={appStrings.deviceSettings.defaultTreatment} />
      {heads.map(head => {
        const current = currentModeId(head, deviceState);
        const mode = head.modes.find(entry => entry.modeId === current);
        return (
          <ListCell
            key={head.headId}
            testID={`default-mode-head-${head.headId}`}
            title={headTitle(head)}
            description={mode?.name}
            onTap={() =>
              onAlternativeModeCheck(() => {
                // Without a state the current mode is unknown, so this tap only asks for a read;
                // opening the sheet takes another tap.
                if (deviceState) {
                  setOpen(head);
                } else {
                  getDeviceState();
                }
              })
            }
          />
        );
      })}
      {open ? (
        <ModeSheet
          head={open}
          current={currentModeId(open, deviceState)}
          onChoose={onModeChange}
          onClose={() => setOpen(undefined)}
        />
      ) : null}
    </>
  );
}
