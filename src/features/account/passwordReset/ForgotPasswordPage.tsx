/*
 * Takes an e-mail address from the form, reports the request to analytics, and then sends it. On
 * success an alert opens the reset page with the same address. The address is kept in a ref
 * between submit and the alert's button press, and nothing is offered once the page is no longer
 * active.
 */
import React, { useRef } from 'react';
import { Alert } from 'react-native';
import { AnalyticsService, SelectContentAnalytics } from '@/analytics';
import {
  PageName,
  useAppNavigation,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  Body,
  BottomSafeArea,
  DismissKeyboardView,
  H1,
  Root,
  SafeAreaView,
  Scroll,
  VBox,
  VSeparator,
  type FormResult,
} from '@/ui';
import { pageRef } from '../pageRefs';
import { Fields, ForgotPasswordForm } from './ForgotPasswordForm';
import { useForgotPassword } from './useForgotPassword';

/** Asks the service to e-mail a verification code, then opens the reset page. */
export function ForgotPasswordPage() {
  const { navigate } = useAppNavigation();
  const texts = appStrings.forgotPassword;
  // A ref, not state: only the alert's button reads it, so a change needs no redraw.
  const sentEmail = useRef('');
  const { isActive } = usePageOperation();

  const { send, loading } = useForgotPassword({
    // No alert over a page the user went to meanwhile.
    onCompleted: () =>
      isActive() &&
      Alert.alert(
        texts.success.title,
        texts.success.text,
        [
          {
            text: texts.success.ok,
            // The reset page has no e-mail field of its own, so the address must travel with the
            // navigation.
            onPress: () =>
              navigate({
                page: pageRef(PageName.RESET_PASSWORD),
                pageParams: { email: sentEmail.current },
              }),
          },
        ],
        { cancelable: false },
      ),
  });

  const onSubmit = (result: FormResult) => {
    const email = String(result.data[Fields.email] ?? '');
    sentEmail.current = email;
    // Sent before the request, so a request that fails afterwards has still been reported.
    AnalyticsService.sendEvent(
      SelectContentAnalytics({
        contentType: 'password_reset_requested',
        klaviyoExtraParams: { Email: email },
      }),
    );
    return send({ email });
  };

  return (
    <Root>
      <DismissKeyboardView>
        <Scroll>
          <SafeAreaView />
          <VSeparator />
          <VBox>
            <H1 center>{texts.title}</H1>
            <VSeparator />
            <Body>{texts.description}</Body>
            <VSeparator />
            <ForgotPasswordForm onSubmit={onSubmit} loading={loading} />
          </VBox>
          <BottomSafeArea />
        </Scroll>
      </DismissKeyboardView>
    </Root>
  );
}

ForgotPasswordPage.options = {
  name: PageName.FORGOT_PASSWORD,
} satisfies PageOptions;
