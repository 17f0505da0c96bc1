/*
 * Shows the legal text at the route's `url` above an "Agree" button. Tapping it navigates to the
 * page named by `redirection` with `{type, value: true}`, which `useAgreementBoxes` there turns
 * into a ticked box. Leaving in another way sends no answer, so the box stays unticked.
 */
import React from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageOptions,
  type PageRef,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { Button, Root, VBox, VSafeSeparator, VSeparator } from '@/ui';
import { ArrowDownIcon, CircleIcon } from '@/ui/icons';
import { AppWebView } from '../webView/AppWebView';

/**
 * These refs carry just the route name, so this module needs no import of the page components.
 */
const SocialTnCPageRef: PageRef = { options: { name: PageName.Social_TnC } };
const CreateUserPageRef: PageRef = { options: { name: PageName.CREATE_USER } };

// A hint that the text goes on below; it does nothing when tapped.
const ScrollHintStyled = styled.View`
  position: absolute;
  bottom: 120px;
  left: 50%;
  margin-left: -24px;
`;

/** A legal text to read and agree to; "Agree" hands the agreement back. */
export function AgreementPage() {
  const { params } = useAppRoute<typeof PageName.AGREEMENT>();
  const navigation = useAppNavigation();

  // `type` goes back unchanged to say which box to tick. Only "social" leads to the social page;
  // any other `redirection` leads to sign-up.
  const agree = () =>
    navigation.navigate({
      page:
        params.redirection === 'social' ? SocialTnCPageRef : CreateUserPageRef,
      pageParams: { type: params.type, value: true },
    });

  return (
    <Root>
      <AppWebView url={params.url} />
      <VSeparator />
      <ScrollHintStyled pointerEvents="none" testID="agreement-scroll-hint">
        <CircleIcon renderIcon={ArrowDownIcon} size="small" />
      </ScrollHintStyled>
      <VBox>
        <Button.Primary text={appStrings.createUser.agree} onTap={agree} />
      </VBox>
      <VSafeSeparator edges={['bottom']} />
    </Root>
  );
}

AgreementPage.options = { name: PageName.AGREEMENT } satisfies PageOptions;
