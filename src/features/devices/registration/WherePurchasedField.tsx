import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { appStrings } from '@/app/strings';
import { usePurchasePlaces } from '@/data/devices';
import {
  FloatingLabel,
  Form,
  PickerField,
  Validators,
  type PickerItem,
} from '@/ui';
import { Fields } from './registerFields';
import { useUserMetadata } from './useUserMetadata';

/** The places' names as label and value; Android shows a blank first row, so nothing is picked at first. */
function placeItems(places: readonly { name: string }[] | undefined) {
  const items: PickerItem[] = (places ?? []).map(place => ({
    label: place.name,
    value: place.name,
  }));
  return Platform.OS === 'android'
    ? [{ label: '', value: '' }, ...items]
    : items;
}

export type WherePurchasedFieldProps = { disabled?: boolean };

/**
 * The place-of-purchase picker, starting from the place the user gave at
 * sign-up; it is made anew when that place arrives or changes.
 */
export function WherePurchasedField({ disabled }: WherePurchasedFieldProps) {
  const places = usePurchasePlaces();
  const metadata = useUserMetadata();
  const items = useMemo(() => placeItems(places.data), [places.data]);
  const placePurchased = metadata.data?.placePurchased ?? undefined;
  const label = appStrings.deviceRegister.form.wherePurchased.label;
  return (
    <Form.Field
      key={`wherePurchased-${placePurchased ?? ''}`}
      name={Fields.wherePurchased}
      initialValue={placePurchased}
      validators={[Validators.Required()]}
      nextField={Fields.emailOptIn}
    >
      <PickerField
        items={items}
        loading={places.loading || metadata.loading}
        disabled={disabled}
        testID="where-purchased"
      />
      <FloatingLabel label={label} />
    </Form.Field>
  );
}
