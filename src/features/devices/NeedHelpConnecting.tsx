import React, { useState } from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { Button, LinkButton, type TapResult } from '@/ui';
import { NumberedListSheet } from './NumberedListSheet';

/** From this press of "Connect" on, the help link shows. */
const PRESSES_BEFORE_HELP = 2;

const ViewStyled = styled.View`
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

function HelpSheet({ onClose }: { onClose: () => void }) {
  const texts = appStrings.myDevices.needHelpConnecting;
  return (
    <NumberedListSheet
      title={texts.title}
      items={texts.items}
      onDismiss={onClose}
      renderActions={close => (
        <Button.Primary text={texts.ok} onTap={() => close(onClose)} />
      )}
    />
  );
}

export interface NeedHelpConnectingProps {
  /** Shows the "Connect" button, which calls it and holds while its work runs. */
  onConnectTap?: () => TapResult;
  loading?: boolean;
  /** Shows the help link from the start. */
  initialShowNeedHelp?: boolean;
}

/** The "Connect" button, and help on connecting once the user seems stuck. */
export function NeedHelpConnecting({
  onConnectTap,
  loading = false,
  initialShowNeedHelp = false,
}: NeedHelpConnectingProps) {
  const [presses, setPresses] = useState(0);
  const [helpOpen, setHelpOpen] = useState(false);
  const texts = appStrings.myDevices;
  const showHelp = initialShowNeedHelp || presses >= PRESSES_BEFORE_HELP;
  return (
    <ViewStyled>
      {onConnectTap ? (
        <Button.Primary
          text={texts.connect}
          loading={loading}
          onTap={() => {
            setPresses(count => count + 1);
            return onConnectTap();
          }}
        />
      ) : null}
      {showHelp ? (
        <LinkButton
          small
          text={texts.needHelpConnecting.button}
          onTap={() => setHelpOpen(true)}
        />
      ) : null}
      {helpOpen ? <HelpSheet onClose={() => setHelpOpen(false)} /> : null}
    </ViewStyled>
  );
}
