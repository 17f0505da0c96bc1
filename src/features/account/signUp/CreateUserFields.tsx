/*
 * Draws the account form's inputs and its submit button, while the surrounding form gathers the
 * values by field name and passes them to the page's submit handler. The country takes a longer
 * path: a press opens the country list, the choice returns as a route parameter, an effect copies
 * it into state, and three fields take their initial values from that state. Places of purchase
 * arrive through a data hook and become picker rows. The component keeps no other form state, and
 * it has to stand inside a form, since its fields and submit wrapper belong to one.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  type PageRef,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import {
  Button,
  CheckboxField,
  FloatingLabel,
  Form,
  HBox,
  PasswordField,
  PickerField,
  Pressable,
  TextField,
  Validators,
  type PickerItem,
} from '@/ui';
import { AgreementFields } from '../agreement/AgreementFields';
import { useAgreementBoxes } from '../agreement/useAgreementBoxes';
import type { CountryListEntry } from '../countries/countryList';
import { usePurchasePlaces } from '@/data/devices';

const CountriesPageRef: PageRef = { options: { name: PageName.COUNTRIES } };

/** The names of the sign-up form's fields; each value is its own key. */
export const CreateUserFieldName = {
  firstName: 'firstName',
  lastName: 'lastName',
  birthday: 'birthday',
  email: 'email',
  password: 'password',
  country: 'country',
  countryCode: 'countryCode',
  countryPhone: 'countryPhone',
  wherePurchased: 'wherePurchased',
  optInTipsAndMarketing: 'optInTipsAndMarketing',
  termsAndCondition: 'termsAndCondition',
  policyAndPrivacy: 'policyAndPrivacy',
} as const;

/**
 * A function rather than a constant, so the strings are read when a render asks for them and not
 * while the module loads.
 */
const texts = () => appStrings.createUser.form;

/**
 * Builds a new list on each call, with one message per rule so the user learns which one failed.
 * "Secret1a" meets them all: 8 characters, lowercase and uppercase letters and a digit. "secret"
 * is long enough but has neither an uppercase letter nor a number.
 */
function passwordValidators() {
  const { password } = texts();
  return [
    Validators.Required(),
    Validators.MinLength(6, password.minLength),
    Validators.MaxLength(30, password.maxLength),
    Validators.HasLowercaseLetter(password.lowercaseLetter),
    Validators.HasUppercaseLetter(password.uppercaseLetter),
    Validators.HasNumber(password.number),
  ];
}

/** The Android list shows its first row when nothing is picked: a blank one. */
function placeItems(places: readonly { name: string }[] | undefined) {
  // The name serves as both label and value, so the form submits the name itself and the page
  // finds the place again by comparing names. While the places are undefined the list is simply
  // empty.
  const items: PickerItem[] = (places ?? []).map(place => ({
    label: place.name,
    value: place.name,
  }));
  // For the places Spa and Online, Android gets three rows (blank, Spa, Online) and other
  // platforms two. The blank row's empty value counts as no choice, and the register body then
  // leaves the place out.
  return Platform.OS === 'android'
    ? [{ label: '', value: '' }, ...items]
    : items;
}

export interface CreateUserFieldsProps {
  /** The register request runs: the submit button is busy. */
  loading: boolean;
}

/**
 * The sign-up form's fields and its submit button, drawn inside the page's
 * form. The chosen country comes back from the country list in the route's
 * parameters; the country and hidden fields are made anew from it.
 */
export function CreateUserFields({ loading }: CreateUserFieldsProps) {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.CREATE_USER>();
  const [country, setCountry] = useState<CountryListEntry | undefined>();
  const chosen = params?.country;
  // Only a present country is copied, so a later change of parameters that carries none keeps the
  // last choice. Effects run after the render, so the fields below show a new choice one render
  // later than the parameter.
  useEffect(() => {
    if (chosen) {
      setCountry(chosen);
    }
  }, [chosen]);

  const boxes = useAgreementBoxes('signup');
  const places = usePurchasePlaces();
  // Keeps the same array between renders until the loaded places change, so typing in the form
  // does not hand the picker a new list.
  const items = useMemo(() => placeItems(places.data), [places.data]);
  const form = texts();

  // The field never takes focus itself, so it cannot grab it again and
  // reopen the list when the user comes back.
  const openCountries = () => {
    // The keyboard may still be open for a field typed into earlier, and the country field takes
    // no focus that would replace it, so it is closed before the list opens.
    Keyboard.dismiss();
    navigation.navigate({ page: CountriesPageRef });
  };

  // The nextField names chain the text inputs: first name, last name, email, password, birthday.
  // The country input ignores touches through pointerEvents, so a tap on it reaches the Pressable
  // around it. An initial value counts when a field mounts, hence the keys built from the country:
  // choosing Brazil changes them to "country-Brazil", "phone-55" and "code-BR", which remounts the
  // three fields with those values. The phone and code fields draw nothing and only add their
  // values to the submitted data. The checkbox id 1 is the number the page looks for to read the
  // opt-in.
  return (
    <>
      <HBox>
        <HBox.Item>
          <Form.Field
            name={CreateUserFieldName.firstName}
            validators={[Validators.Required()]}
            nextField={CreateUserFieldName.lastName}
          >
            <FloatingLabel label={form.firstName.label} />
            <TextField.Normal
              autoCapitalize="words"
              accessibilityLabel={form.firstName.label}
            />
          </Form.Field>
        </HBox.Item>
        <HBox.Separator half />
        <HBox.Item>
          <Form.Field
            name={CreateUserFieldName.lastName}
            validators={[Validators.Required()]}
            nextField={CreateUserFieldName.email}
          >
            <FloatingLabel label={form.lastName.label} />
            <TextField.Normal
              autoCapitalize="words"
              accessibilityLabel={form.lastName.label}
            />
          </Form.Field>
        </HBox.Item>
      </HBox>
      <Form.Field
        name={CreateUserFieldName.email}
        validators={[Validators.Required(), Validators.IsEmail()]}
        nextField={CreateUserFieldName.password}
      >
        <FloatingLabel label={form.email.label} />
        <TextField.Email accessibilityLabel={form.email.label} />
      </Form.Field>
      <Form.Field
        name={CreateUserFieldName.password}
        validators={passwordValidators()}
        nextField={CreateUserFieldName.birthday}
      >
        <FloatingLabel label={form.password.label} />
        <PasswordField accessibilityLabel={form.password.label} />
      </Form.Field>
      <HBox>
        <HBox.Item>
          <Form.Field
            name={CreateUserFieldName.birthday}
            validators={[
              Validators.Required(),
              Validators.Date(),
              Validators.MinAge(18, form.birthday.minAge),
            ]}
            validatorPlaceholder={form.birthday.pattern}
          >
            <FloatingLabel label={form.birthday.label} />
            <TextField.Date accessibilityLabel={form.birthday.label} />
          </Form.Field>
        </HBox.Item>
        <HBox.Separator half />
        <HBox.Item>
          <Pressable
            onPress={openCountries}
            accessibilityRole="button"
            accessibilityLabel={form.countries.label}
            testID="create-user-country"
          >
            <View pointerEvents="none">
              <Form.Field
                key={`country-${country?.name ?? ''}`}
                name={CreateUserFieldName.country}
                initialValue={country?.name ?? ''}
                validators={[Validators.Required()]}
              >
                <FloatingLabel label={form.countries.label} />
                <TextField.Normal showSoftInputOnFocus={false} />
              </Form.Field>
            </View>
          </Pressable>
        </HBox.Item>
      </HBox>
      <Form.Field
        key={`phone-${country?.phoneCode ?? ''}`}
        name={CreateUserFieldName.countryPhone}
        initialValue={country?.phoneCode}
      />
      <Form.Field
        key={`code-${country?.isoCode ?? ''}`}
        name={CreateUserFieldName.countryCode}
        initialValue={country?.isoCode}
      />
      <Form.Field name={CreateUserFieldName.wherePurchased}>
        <PickerField
          items={items}
          loading={places.loading}
          testID="where-purchased"
        />
        <FloatingLabel label={form.wherePurchased.label} />
      </Form.Field>
      <Form.Field name={CreateUserFieldName.optInTipsAndMarketing}>
        <CheckboxField id={1}>{form.optinSales.text}</CheckboxField>
      </Form.Field>
      <AgreementFields {...boxes} />
      <Form.Submit>
        <Button.Primary
          text={appStrings.createUser.createUserButton}
          loading={loading}
        />
      </Form.Submit>
    </>
  );
}
