import type { NestedRecord } from '@/ui/form/types';
import type { RegisterDeviceFormInput } from './useRegisterDevice';

/** The registration form's field names; each value is its own key. */
export const Fields = {
  firstName: 'firstName',
  lastName: 'lastName',
  deviceModelId: 'deviceModelId',
  email: 'email',
  phone: 'phone',
  street: 'street',
  apartment: 'apartment',
  city: 'city',
  state: 'state',
  postalCode: 'postalCode',
  country: 'country',
  serialNumber: 'serialNumber',
  wherePurchased: 'wherePurchased',
  datePurchased: 'datePurchased',
  emailOptIn: 'emailOptIn',
  smsOptIn: 'smsOptIn',
} as const;

/** What the failure event says when the form is submitted with errors. */
export const INCOMPLETE_FORM_ERROR =
  'All the necessary fields must be filled out.';

const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** A checkbox field holds the list of its ticked ids. */
const ticked = (value: unknown) => Array.isArray(value) && value.length > 0;

/** The form's values as the registration input, in the input's order. */
export function mapFormToRegisterInput(
  data: NestedRecord,
): RegisterDeviceFormInput {
  const date = data[Fields.datePurchased];
  return {
    firstName: text(data[Fields.firstName]),
    lastName: text(data[Fields.lastName]),
    email: text(data[Fields.email]),
    phone: text(data[Fields.phone]),
    deviceModelId: text(data[Fields.deviceModelId]),
    street: text(data[Fields.street]),
    apartment: text(data[Fields.apartment]),
    city: text(data[Fields.city]),
    state: text(data[Fields.state]),
    postalCode: text(data[Fields.postalCode]),
    country: text(data[Fields.country]),
    serialNumber: text(data[Fields.serialNumber]),
    // The picked day at the time of picking, as its JSON (UTC) text.
    datePurchased: date instanceof Date ? date.toJSON() : text(date),
    placePurchase: text(data[Fields.wherePurchased]),
    optIn: ticked(data[Fields.emailOptIn]),
    smsOptIn: ticked(data[Fields.smsOptIn]),
  };
}
