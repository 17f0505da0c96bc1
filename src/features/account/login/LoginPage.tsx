import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import styled from 'styled-components/native';
import {
  PageName,
  useAppNavigation,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import type { LoginData } from '@/data/rest';
import {
  Asset,
  BottomSafeArea,
  Button,
  DismissKeyboardView,
  Form,
  H1,
  H3,
  LinkButton,
  Root,
  SafeAreaView,
  VBox,
  VSeparator,
  type FormResult,
} from '@/ui';
import { PressableCircleIcon } from '@/ui/shared';
import { useBiometricLogin } from '../biometrics/useBiometricLogin';
import { pageRef } from '../pageRefs';
import {
  ACKNOWLEDGE_PENDING,
  SOCIAL_PROVIDER,
} from '../social/socialLoginMutations';
import { useLoginTikTok } from '../social/useLoginTikTok';
import { useSocialLogin } from '../social/useSocialLogin';
import { LoginFields } from './LoginFields';
import type { LoginCredentials } from './loginMutation';
import { useLogin } from './useLogin';

const CentredStyled = styled.View`
  align-items: center;
`;

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Sign-in with e-mail and password; a kept biometric sign-in prompts at once. */
export function LoginPage() {
  const navigation = useAppNavigation();
  const texts = appStrings.login;
  // Only credentials typed here are saved for biometrics, and only those of
  // the request that signed in.
  const [typed] = useState(() => new WeakSet<LoginCredentials>());
  const mutateRef = useRef<(credentials: LoginCredentials) => void>(() => {});

  const onBiometricData = useCallback(
    (credentials: LoginCredentials) => mutateRef.current(credentials),
    [],
  );
  const { saveBiometricLogin } = useBiometricLogin({ onBiometricData });

  const onCompleted = useCallback(
    (_loginData: LoginData, credentials?: LoginCredentials) =>
      credentials && typed.has(credentials)
        ? saveBiometricLogin(credentials)
        : undefined,
    [typed, saveBiometricLogin],
  );
  const { mutate, send, loading } = useLogin({ onCompleted });
  const { isActive } = usePageOperation();

  // A new TikTok account first accepts the terms; any other signs in at once.
  const social = useSocialLogin({
    onCompleted: loginData => {
      // Not over a page the user went to meanwhile.
      if (loginData.socialStatus === ACKNOWLEDGE_PENDING && isActive()) {
        navigation.navigate({
          page: pageRef(PageName.Social_TnC),
          pageParams: { loginData },
        });
      }
    },
  });
  // The icon stays held until the code's exchange has answered; a failure
  // has been shown by then.
  const tikTok = useLoginTikTok({
    onCompleted: (code, verifier) =>
      code
        ? social.send({
            code,
            provider: SOCIAL_PROVIDER,
            verifier: verifier ?? '',
          })
        : undefined,
  });
  useLayoutEffect(() => {
    mutateRef.current = mutate;
  }, [mutate]);

  const onSubmit = (result: FormResult) => {
    // The return key submits even while a sign-in is on its way.
    if (result.hasError() || loading || social.loading) {
      return undefined;
    }
    const credentials = {
      email: textOf(result.data.email),
      password: textOf(result.data.password),
    };
    typed.add(credentials);
    // The form holds "Log In" and the return key until the answer.
    return send(credentials);
  };

  return (
    <Root>
      <DismissKeyboardView>
        <Form onSubmit={onSubmit}>
          <Form.Scroll>
            <SafeAreaView />
            <VSeparator />
            <VBox>
              <H1 center>{texts.title}</H1>
              <VSeparator />
              <LoginFields
                onForgotPassword={() =>
                  navigation.navigate({
                    page: pageRef(PageName.FORGOT_PASSWORD),
                  })
                }
              />
              <VSeparator />
              <Form.Submit>
                <Button.Primary
                  text={texts.button.login}
                  loading={loading || social.loading}
                />
              </Form.Submit>
              <VSeparator />
              <CentredStyled>
                <LinkButton
                  text={texts.button.createAccount}
                  onTap={() =>
                    navigation.navigate({ page: pageRef(PageName.CREATE_USER) })
                  }
                />
                <VSeparator half />
                <H3 center>{texts.continewith}</H3>
                <VSeparator half />
                <PressableCircleIcon
                  icon={Asset.Icon.Atomic.TickTock}
                  size="medium"
                  onPress={tikTok.login}
                  accessibilityLabel="TikTok"
                  testID="login-tiktok"
                />
              </CentredStyled>
            </VBox>
            <BottomSafeArea />
          </Form.Scroll>
        </Form>
      </DismissKeyboardView>
    </Root>
  );
}

LoginPage.options = { name: PageName.LOGIN } satisfies PageOptions;
