import React from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  ModalNavigationOptions,
  PageName,
  PushNavigationOptions,
  type Page,
} from '@/app/navigation';
import { LoginPage } from './login/LoginPage';
import { OnboardingPage } from './onboarding/OnboardingPage';
import { OnboardingWhatsNewPage } from './onboarding/OnboardingWhatsNewPage';
import { ForgotPasswordPage } from './passwordReset/ForgotPasswordPage';
import { ResetPasswordPage } from './passwordReset/ResetPasswordPage';
import { CreateUserPage } from './signUp/CreateUserPage';
import { SocialTnCPage } from './social/SocialTnCPage';

const Stack = createNativeStackNavigator();

/** In stack order; the first one shows first. */
const PUSHED_PAGES: readonly Page[] = [
  OnboardingPage,
  LoginPage,
  CreateUserPage,
  ForgotPasswordPage,
  ResetPasswordPage,
  SocialTnCPage,
];

// The pages draw under the header and place their own top spacer.
const TRANSPARENT_HEADER: NativeStackNavigationOptions = {
  headerTransparent: true,
  headerStyle: { backgroundColor: 'transparent' },
};

const pushedOptions = (page: Page): NativeStackNavigationOptions => ({
  // The stack's own arguments carry no top-bar settings: only the name.
  ...PushNavigationOptions({ name: page.options.name }),
  ...TRANSPARENT_HEADER,
});

const modalOptions: NativeStackNavigationOptions = {
  ...ModalNavigationOptions(),
  presentation: 'modal',
  headerTransparent: true,
};

const pushedScreens = PUSHED_PAGES.map(page => ({
  page,
  options: pushedOptions(page),
}));

/** The stack of the signed-out user, with what's new as its modal. */
export function AuthenticationNavigator() {
  return (
    <Stack.Navigator initialRouteName={PageName.ONBOARDING}>
      <Stack.Group>
        {pushedScreens.map(({ page, options }) => (
          <Stack.Screen
            key={page.options.name}
            name={page.options.name}
            component={page}
            options={options}
          />
        ))}
      </Stack.Group>
      <Stack.Group screenOptions={modalOptions}>
        <Stack.Screen
          name={PageName.ONBOARDING_WHATS_NEW}
          component={OnboardingWhatsNewPage}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
