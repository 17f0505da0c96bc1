import React, { useRef, useState } from 'react';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import {
  Body,
  BottomSafeArea,
  BottomSheet,
  Button,
  H3,
  LinkButton,
  type BottomSheetHandle,
} from '@/ui';
import { Bullet } from './Bullet';

/** From this press of "Connect" on, the help link shows. */
const PRESSES_BEFORE_HELP = 2;

const ViewStyled = styled.View`
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const SheetBodyStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;

const TipStyled = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.spacing.small}px;
`;

const TipTextStyled = styled(Body)`
  flex: 1;
`;

function HelpSheet({ onClose }: { onClose: () => void }) {
  const sheet = useRef<BottomSheetHandle>(null);
  const texts = appStrings.myDevices.needHelpConnecting;
  return (
    <BottomSheet ref={sheet} title="" onDismiss={onClose}>
      <SheetBodyStyled>
        <H3 center>{texts.title}</H3>
        {texts.items.map((tip, index) => (
          <TipStyled key={tip}>
            <Bullet text={String(index + 1)} />
            <TipTextStyled>{tip}</TipTextStyled>
          </TipStyled>
        ))}
        <Button.Primary
          text={texts.ok}
          onTap={() => sheet.current?.dismiss(onClose)}
        />
        <BottomSafeArea />
      </SheetBodyStyled>
    </BottomSheet>
  );
}

export interface NeedHelpConnectingProps {
  /** Shows the "Connect" button, which calls it. */
  onConnectTap?: () => void;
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
            onConnectTap();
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
