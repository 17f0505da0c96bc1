/*
 * Shows the missing heads as selectable cards in a bottom sheet and hands the user's decision to
 * the caller. Card taps edit the chosen list, while both buttons go through closeThen, which
 * closes the sheet, reports the dismissal and then runs the button's action. Adding with nothing
 * chosen leaves the sheet open and shows an error instead.
 */
import React, { useRef, useState } from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import type { AttachmentFragment } from '@/data/graphql/documents';
import {
  BodySecondary,
  BottomSafeArea,
  BottomSheet,
  Button,
  Columns,
  InputCaptionError,
  type BottomSheetHandle,
  SelectableCard,
} from '@/ui';

const BodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

export interface MissingAttachmentsProps {
  missingAttachments: readonly AttachmentFragment[];
  /** After the sheet has closed, with the head's shop product id. */
  onShopNowTap: (productId: string | null) => void;
  /** After the sheet has closed, with the heads in the order they were chosen. */
  onAddAttachmentsTap: (heads: AttachmentFragment[]) => void;
  /** The sheet has closed, in whatever way. */
  onDismiss: () => void;
}

/** The heads a treatment needs and the user lacks: record owned ones or shop. */
export function MissingAttachments({
  missingAttachments,
  onShopNowTap,
  onAddAttachmentsTap,
  onDismiss,
}: MissingAttachmentsProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const [chosen, setChosen] = useState<AttachmentFragment[]>([]);
  const [showError, setShowError] = useState(false);
  const texts = appStrings.treatments.attachmentsNeeded;

  // Heads are matched by id. A chosen one is removed and a new one goes to the end, so tapping
  // wand and then roller gives [wand, roller]. Any tap also clears the error.
  const toggle = (head: AttachmentFragment) => {
    setShowError(false);
    setChosen(list =>
      list.some(item => item.id === head.id)
        ? list.filter(item => item.id !== head.id)
        : [...list, head],
    );
  };

  // The follow-up is passed to the sheet's own dismiss so that it waits for the closing; without a
  // mounted sheet it runs at once. The caller hears onDismiss before the action.
  const closeThen = (action: () => void) => {
    const close = sheet.current?.dismiss ?? ((then: () => void) => then());
    close(() => {
      onDismiss();
      action();
    });
  };

  const addAttachments = () => {
    if (chosen.length === 0) {
      setShowError(true);
      return;
    }
    closeThen(() => onAddAttachmentsTap(chosen));
  };

  // Undefined for an empty list, so it may be read only where the length is known to be 1.
  const [onlyHead] = missingAttachments;
  return (
    <BottomSheet
      ref={sheet}
      title={texts.attachmentsNeededTitle}
      onDismiss={onDismiss}
    >
      <BodyStyled>
        <BodySecondary>{texts.attachmentsNeededDescription}</BodySecondary>
        <Columns<AttachmentFragment>
          noGutter
          data={missingAttachments}
          renderItem={head => (
            <SelectableCard
              testID={`missing-attachment-${head.id}`}
              type="checkbox"
              name={head.name}
              imageUrl={head.imageUrl ?? ''}
              selected={chosen.some(item => item.id === head.id)}
              onSelectedChange={() => toggle(head)}
            />
          )}
        />
        {showError ? (
          <InputCaptionError>{texts.atLeastOneAttachment}</InputCaptionError>
        ) : null}
        <Button.Primary text={texts.addAttachments} onTap={addAttachments} />
        {missingAttachments.length === 1 ? (
          <Button.Secondary
            text={texts.shopNow}
            onTap={() => closeThen(() => onShopNowTap(onlyHead.shopifyProdId))}
          />
        ) : null}
        <BottomSafeArea />
      </BodyStyled>
    </BottomSheet>
  );
}
