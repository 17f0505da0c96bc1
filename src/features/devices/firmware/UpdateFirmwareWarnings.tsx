import React from 'react';
import { appStrings } from '@/app/strings';
import { Button, LinkButton } from '@/ui';
import { NumberedListSheet } from '../NumberedListSheet';

export interface UpdateFirmwareWarningsProps {
  /** Called once the sheet has slid away after "Start Download". */
  onStart: () => void;
  /** Called after any other way of closing the sheet, "Cancel" included. */
  onDismiss: () => void;
}

/** What to take care of before a firmware transfer starts. */
export function UpdateFirmwareWarnings({
  onStart,
  onDismiss,
}: UpdateFirmwareWarningsProps) {
  const texts = appStrings.updateFirmwarePermission.warnings;
  return (
    <NumberedListSheet
      testID="firmware-warnings"
      title={texts.title}
      items={texts.items}
      onDismiss={onDismiss}
      renderActions={close => (
        <>
          <Button.Primary text={texts.start} onTap={() => close(onStart)} />
          <LinkButton text={texts.cancel} onTap={() => close(onDismiss)} />
        </>
      )}
    />
  );
}
