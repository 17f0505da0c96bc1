/*
 * Completes a TikTok sign-in that still needs an e-mail and agreements. The pending login arrives
 * as a route parameter and is copied into state; a form that passes reaches `submit`, which joins
 * its e-mail to the pending social id and token and sends the completion request. The login data
 * that comes back, not the pending one, is then used to sign in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { AnalyticsService, SignUpAnalytics } from '@/analytics';
import { useFlashMessage } from '@/app/flash';
import { PageName, useAppRoute, type PageOptions } from '@/app/navigation';
import { appStrings } from '@/app/strings';
import type { LoginData } from '@/data/rest';
import {
  Body,
  BottomSafeArea,
  H1,
  Root,
  SafeAreaView,
  Scroll,
  VBox,
  VSeparator,
  type FormResult,
} from '@/ui';
import { SocialUserTnCFields } from './SocialUserTnCFields';
import { SOCIAL_PROVIDER } from './socialLoginMutations';
import { useSocialLoginConfirmation } from './useSocialLoginConfirmation';
import { useSocialLoginSave } from './useSocialLoginSave';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The e-mail and the agreements of a new TikTok account. The pending sign-in
 * stays in the page's own state: the agreement page's answers replace the
 * route's parameters and do not carry it. Its tokens are stored nowhere, so
 * leaving the page leaves nobody signed in.
 */
export function SocialTnCPage() {
  const { params } = useAppRoute<typeof PageName.Social_TnC>();
  const { showError } = useFlashMessage();
  const [loginData, setLoginData] = useState<LoginData | undefined>(
    params?.loginData,
  );
  const opened = params?.loginData;
  // The guard keeps parameters without `loginData` from clearing the state, which would make every
  // submit end in the request error. A new pending login still replaces the old one.
  useEffect(() => {
    if (opened) {
      setLoginData(opened);
    }
  }, [opened]);

  const { socialLoginSave } = useSocialLoginSave();
  // A ref, so `onCompleted` reads the choice stored at submit without needing a render in between.
  const pushOptIn = useRef(false);
  const confirmation = useSocialLoginConfirmation({
    onCompleted: completed => {
      // Counted only once the account exists.
      AnalyticsService.sendEvent(
        SignUpAnalytics({
          purchasedLocation: '',
          pushOptIn: pushOptIn.current,
        }),
      );
      socialLoginSave(completed);
    },
  });

  const submit = ({ data }: FormResult) => {
    // Leaves before `pushOptIn` is touched, so the event reports the choice sent with the running
    // request.
    if (confirmation.loading) {
      return undefined;
    }
    if (!loginData?.socialId) {
      showError(appStrings.component.error.requestError);
      return undefined;
    }
    const optIn = data.optInTipsAndMarketing;
    // The opt-in checkbox has id 1: `[1]` gives true, while `[]` or an untouched, undefined field
    // gives false.
    pushOptIn.current = Array.isArray(optIn) && optIn.includes(1);
    return confirmation.send({
      identifier: loginData.socialId,
      email: textOf(data.email),
      provider: SOCIAL_PROVIDER,
      authToken: loginData.authToken,
    });
  };

  const texts = appStrings.socialTnc;
  return (
    <Root>
      <Scroll>
        <SafeAreaView />
        <VSeparator />
        <VBox>
          <H1 center>{texts.title}</H1>
          <Body>{texts.description}</Body>
          <VSeparator />
          <SocialUserTnCFields
            loading={confirmation.loading}
            onSubmit={submit}
          />
        </VBox>
        <BottomSafeArea />
      </Scroll>
    </Root>
  );
}

SocialTnCPage.options = { name: PageName.Social_TnC } satisfies PageOptions;
