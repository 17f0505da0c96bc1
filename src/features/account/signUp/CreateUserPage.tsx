import React, { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import { AnalyticsService, SignUpAnalytics } from '@/analytics';
import {
  ModalStackName,
  PageName,
  useAppNavigation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { useHomeModals } from '@/app/homeModals';

import { usePurchasePlaces } from '@/data/devices';
import {
  Body,
  BottomSafeArea,
  Form,
  H1,
  Link,
  Root,
  SafeAreaView,
  VBox,
  VSeparator,
  type FormResult,
} from '@/ui';
import type { LoginCredentials } from '../login/loginMutation';
import { useLogin } from '../login/useLogin';
import { pageRef } from '../pageRefs';
import type { CreateUserInput } from './createUserMappers';
import { CreateUserFields } from './CreateUserFields';
import { useCreateUser } from './useCreateUser';

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** What the page keeps from the register request to the sign-in after it. */
interface SignUpKept {
  credentials: LoginCredentials;
  purchasedLocation: string;
  pushOptIn: boolean;
}

/**
 * Creates the account, signs the new user in with the same credentials,
 * then reports the sign-up and queues the intake questionnaire on Home.
 */
export function CreateUserPage() {
  const navigation = useAppNavigation();
  const { enableAndOpen } = useHomeModals();
  const places = usePurchasePlaces();
  const kept = useRef<SignUpKept | undefined>(undefined);
  // The e-mail of the account this page made: registering it again would be
  // refused, so a retry after a failed sign-in only signs in.
  const created = useRef<string | undefined>(undefined);

  // Runs inside the post-login sequence, once the tabs have taken this
  // page's place: it reaches nothing of the page but what it kept.
  const onLoginCompleted = useCallback(() => {
    const { purchasedLocation = '', pushOptIn = false } = kept.current ?? {};
    AnalyticsService.sendEvent(
      SignUpAnalytics({ method: 'form', purchasedLocation, pushOptIn }),
    );
    enableAndOpen({ stackId: ModalStackName.INTAKE_FORM_HOME });
  }, [enableAndOpen]);
  const login = useLogin({ onCompleted: onLoginCompleted });

  const createUser = useCreateUser({
    // Returned, so that the form stays held until the sign-in has answered.
    onCompleted: () => {
      if (!kept.current) {
        return undefined;
      }
      created.current = kept.current.credentials.email;
      return login.send(kept.current.credentials);
    },
  });
  const busy = createUser.loading || login.loading;

  const submit = ({ data, hasError }: FormResult) => {
    if (hasError() || busy) {
      return undefined;
    }
    const email = textOf(data.email);
    const password = textOf(data.password);
    if (kept.current && created.current === email) {
      kept.current = { ...kept.current, credentials: { email, password } };
      return login.send(kept.current.credentials);
    }
    const picked = textOf(data.wherePurchased);
    const place = places.data?.find(({ name }) => name === picked);
    const optIn = data.optInTipsAndMarketing;
    const input: CreateUserInput = {
      firstName: textOf(data.firstName),
      lastName: textOf(data.lastName),
      email,
      password,
      birthday: textOf(data.birthday),
      countryName: textOf(data.country),
      countryCode: textOf(data.countryCode),
      phoneCode: `+${textOf(data.countryPhone)}`,
      placePurchased: picked || undefined,
    };
    kept.current = {
      credentials: { email: input.email, password: input.password },
      purchasedLocation: place?.name ?? '',
      pushOptIn: Array.isArray(optIn) && optIn.includes(1),
    };
    return createUser.send(input);
  };

  const openWebPage = (url: string) =>
    navigation.navigate({
      page: pageRef(PageName.WEBVIEW),
      pageParams: { url },
    });
  const urls = appStrings.settings.supportMenu.supportUrls;
  const texts = appStrings.createUser;

  return (
    <Root>
      {Platform.OS === 'ios' ? <SafeAreaView /> : <VSeparator />}
      <Form requirement="markOptional" onSubmit={submit}>
        <Form.Scroll>
          <VBox>
            <H1 center>{texts.title}</H1>
            <VSeparator />
            <CreateUserFields loading={busy} />
            <VSeparator />
            <Body center>
              {texts.createAccountAgree}
              <Link
                onPress={() => openWebPage(urls.privacyPolicy)}
                accessibilityRole="link"
              >
                {texts.form.privacy.agree}
              </Link>
              {texts.and}
              <Link
                onPress={() => openWebPage(urls.termAndConditions)}
                accessibilityRole="link"
              >
                {texts.form.terms.agree}
              </Link>
            </Body>
          </VBox>
          <BottomSafeArea />
        </Form.Scroll>
      </Form>
    </Root>
  );
}

CreateUserPage.options = { name: PageName.CREATE_USER } satisfies PageOptions;
