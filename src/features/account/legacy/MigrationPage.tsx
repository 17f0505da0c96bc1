import React, { useCallback } from 'react';
import styled from 'styled-components/native';
import {
  closeRouteFromContainer,
  PageName,
  useAppRoute,
  type PageOptions,
} from '@/app/navigation';
import { navigationRef } from '@/app/navigationRef';
import { appStrings } from '@/app/strings';
import { Body, H1, Root, Spinner, VSeparator } from '@/ui';
import { useMigrateLegacyData } from './useMigrateLegacyData';

const CentredStyled = styled(Root)`
  justify-content: center;
  align-items: center;
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** Shown while the legacy app's data is taken over; it closes itself. */
export function MigrationPage() {
  const { key } = useAppRoute();
  // Through the container and by its own key: the import may end after
  // another page has opened on top, or after this one has gone.
  const close = useCallback(
    () => closeRouteFromContainer(navigationRef, key),
    [key],
  );
  useMigrateLegacyData({ onCompleted: close });
  const texts = appStrings.migration;
  return (
    <CentredStyled>
      <H1 center>{texts.title}</H1>
      <VSeparator half />
      <Body center>{texts.description}</Body>
      <VSeparator />
      <VSeparator half />
      <Spinner testID="migration-spinner" />
    </CentredStyled>
  );
}

MigrationPage.options = {
  name: PageName.MIGRATION,
  topBar: { visible: false },
  gestureEnabled: false,
} satisfies PageOptions;
