import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  PageName,
  PushNavigationOptions,
  placeholderPage,
} from '@/app/navigation';

const Stack = createNativeStackNavigator();

const OnboardingPage = placeholderPage({
  name: PageName.ONBOARDING,
  topBar: { visible: false },
});
const onboardingOptions = PushNavigationOptions(OnboardingPage.options);

/** The stack of the signed-out user. */
export function AuthenticationNavigator() {
  return (
    <Stack.Navigator initialRouteName={PageName.ONBOARDING}>
      <Stack.Screen
        name={PageName.ONBOARDING}
        component={OnboardingPage}
        options={onboardingOptions}
      />
    </Stack.Navigator>
  );
}
