/*
 * Collects a new password and the e-mailed code, and sends them with the e-mail address that came
 * as a route parameter. The form validates first, and the submit handler stops on errors. Success
 * shows an alert whose button reports completion and goes back to sign-in, while failure is
 * reported to analytics and leaves the user on the page.
 */
import React from 'react';
import { Alert } from 'react-native';
import { AnalyticsService, KlaviyoCustomEventAnalytics } from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  Body,
  BottomSafeArea,
  Button,
  DismissKeyboardView,
  FloatingLabel,
  Form,
  H1,
  PasswordField,
  ResetPasswordTokenSize,
  Root,
  SafeAreaView,
  TextField,
  VBox,
  VSeparator,
  Validators,
  type FormResult,
} from '@/ui';
import { pageRef } from '../pageRefs';
import { useResetPassword } from './useForgotPassword';

/**
 * Turns a field's value into the string the request needs: text stays as it is, null and undefined
 * become '', and a number such as 123456 becomes '123456'.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** Sets a new password with the e-mailed code, then returns to the sign-in page. */
export function ResetPasswordPage() {
  const { navigate } = useAppNavigation();
  // The address has no field here. It must be the one the code was requested for, so the opening
  // page has to pass it.
  const { email } = useAppRoute<typeof PageName.RESET_PASSWORD>().params;
  const texts = appStrings.resetPassword;

  const { isActive } = usePageOperation();
  const { send, loading } = useResetPassword({
    // No alert over a page the user went to meanwhile.
    onCompleted: () =>
      isActive() &&
      Alert.alert(
        texts.success.title,
        texts.success.text,
        [
          {
            text: texts.success.ok,
            // Completion is reported on the button press, not when the answer arrives, so a user
            // who left before the alert produces no such event.
            onPress: () => {
              AnalyticsService.sendEvent(
                KlaviyoCustomEventAnalytics({
                  name: 'Password Reset Completed',
                  properties: { Email: email },
                }),
              );
              // Goes back to the sign-in page below in the stack.
              navigate({ page: pageRef(PageName.LOGIN) });
            },
          },
        ],
        { cancelable: false },
      ),
    // Only the analytics part of a failure is handled here, since the request hook already shows
    // the message to the user. A missing message is reported as ''.
    onError: error =>
      AnalyticsService.sendEvent(
        KlaviyoCustomEventAnalytics({
          name: 'Password Reset request failed',
          properties: { Error: error.message ?? '', Email: email },
        }),
      ),
  });

  const onSubmit = (result: FormResult) => {
    // The form calls this for submits with errors too, so without this check an empty password or
    // a short code would reach the service.
    if (result.hasError()) {
      return undefined;
    }
    return send({
      email,
      password: textOf(result.data.password),
      token: textOf(result.data.token),
    });
  };

  // The code's texts are used for the label, the accessibility label and the length error, while
  // one size constant sets both the exact length and the typing limit.
  const code = texts.field.verificationCode;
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
              <Body>{texts.description}</Body>
              <VSeparator />
              <Form.Field
                name="password"
                validators={[Validators.Required()]}
                nextField="token"
              >
                <FloatingLabel label={texts.field.newPassword.label} />
                <PasswordField
                  accessibilityLabel={texts.field.newPassword.label}
                />
              </Form.Field>
              <Form.Field
                name="token"
                validators={[
                  Validators.Required(),
                  Validators.ExactLength(
                    ResetPasswordTokenSize,
                    code.lengthValidator,
                  ),
                ]}
                submitForm
              >
                <FloatingLabel label={code.label} />
                <TextField.Numeric
                  accessibilityLabel={code.label}
                  maxLength={ResetPasswordTokenSize}
                />
              </Form.Field>
              <VSeparator />
              <Form.Submit>
                <Button.Primary text={texts.submit} loading={loading} />
              </Form.Submit>
            </VBox>
            <BottomSafeArea />
          </Form.Scroll>
        </Form>
      </DismissKeyboardView>
    </Root>
  );
}

ResetPasswordPage.options = {
  name: PageName.RESET_PASSWORD,
} satisfies PageOptions;
