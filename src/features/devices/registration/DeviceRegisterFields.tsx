/*
 * Draws the registration fields as a fragment, with no enclosing form element of its own. Typed
 * text stays in the fields; state here holds just the start values of the address parts and serial
 * number, each with a version that forms part of the field's React key. Typing a street leads,
 * after a pause, to predictions; tapping one fetches the place's detail, which raises the versions
 * of the parts that differ. A new scanned code raises the serial number's version in the same way.
 * The presence of `initialData` locks the fields and leaves out the camera icon.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { appStrings } from '@/app/strings';
import type { UserDeviceInfoFragment } from '@/data/graphql/documents';
import {
  CheckboxField,
  DateTimePickerField,
  FloatingLabel,
  Form,
  H4,
  HBox,
  ListCell,
  PressableIcon,
  TextField,
  useDebouncedCallback,
  Validators,
  VSeparator,
} from '@/ui';
import { CalendarIcon, CameraIcon } from '@/ui/icons';
import { EMPTY_PLACE_ADDRESS, type PlaceAddress } from './mapPlaceDetail';
import type { PlacePrediction } from './mapGooglePlacesToPlace';
import { Fields } from './registerFields';
import { useGooglePlaces } from './useGooglePlaces';
import { WherePurchasedField } from './WherePurchasedField';

/** How long the street must rest before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 500;

type AddressPart = keyof PlaceAddress;
/**
 * Both the start state and a chosen place walk this list. A part left out would have no entry in
 * `address`, and reading its `version` while drawing would throw; the cast on `start` hides that
 * from the type checker.
 */
const ADDRESS_PARTS: readonly AddressPart[] = [
  'street',
  'city',
  'state',
  'country',
  'postalCode',
];

/** A field the form makes anew, with this value, each time `version` grows. */
type Rebuilt = { value: string; version: number };

export type DeviceRegisterFieldsProps = {
  /** The registration shown read-only; without it the fields are editable and start empty. */
  initialData?: UserDeviceInfoFragment;
  /** Called, without an argument, by every change that marks the form changed. */
  onValueChange?: () => void;
  /**
   * Reached just from the camera icon, which a read-only form doesn't draw.
   */
  onCameraTap?: () => void;
  /** The last scanned code; a new one replaces the serial number. */
  serialCode?: string;
};

/**
 * A checkbox field's value is the list of ticked ids, so true gives `[id]`, while false or
 * undefined gives an empty list. The id must equal the one passed to the CheckboxField.
 */
const tickedIf = (flag: boolean | undefined, id: string) => (flag ? [id] : []);

/**
 * The registration form after the user block: phone, mailing address with
 * suggestions under the street, device info, place of purchase and the two
 * opt-ins. Only the fields whose value the screen sets (address parts of a
 * chosen place, a scanned serial number) are made anew; the others keep
 * what the user typed.
 */
export function DeviceRegisterFields({
  initialData,
  onValueChange,
  onCameraTap,
  serialCode,
}: DeviceRegisterFieldsProps) {
  const readOnly = !!initialData;
  const texts = appStrings.deviceRegister;
  const form = texts.form;
  const places = useGooglePlaces();
  const latestChange = useRef(onValueChange);
  // Renewed on each render, so that `changed` can keep one identity and still reach the newest
  // callback, also from a debounced call that fires later.
  latestChange.current = onValueChange;
  const changed = useMemo(() => () => latestChange.current?.(), []);

  // The initialiser runs on the first render alone: an `initialData` that arrives later would lock
  // the fields but not fill them.
  const [address, setAddress] = useState<Record<AddressPart, Rebuilt>>(() => {
    const start = {} as Record<AddressPart, Rebuilt>;
    for (const part of ADDRESS_PARTS) {
      start[part] = { value: initialData?.[part] ?? '', version: 0 };
    }
    return start;
  });
  // What the previous choice gave each part: a part it repeats is left as typed.
  const lastChoice = useRef<PlaceAddress>(EMPTY_PLACE_ADDRESS);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [listShown, setListShown] = useState(false);

  const suggest = useDebouncedCallback((input: string) => {
    // Inside the debounce, so a typed street marks the form changed after the 500 ms rest, not at
    // the first key.
    changed();
    setListShown(true);
    places.autocomplete(input, result => setPredictions(result.predictions));
  }, SUGGESTION_DELAY_MS);

  const choose = (prediction: PlacePrediction) => {
    setListShown(false);
    places.getPlaceDetail(prediction.placeId, next => {
      const previous = lastChoice.current;
      // `previous` is read before this write because React may run the updater below later;
      // reading the ref in there would compare `next` with itself and update nothing.
      lastChoice.current = next;
      setAddress(current => {
        const updated = { ...current };
        for (const part of ADDRESS_PARTS) {
          // Compared with the last choice, not with what is on screen. If two choices in a row
          // give the city Santos and the user typed over it in between, the second leaves that
          // text alone. A part that differs goes from, say, `city-0` to `city-1`, and the new key
          // makes React mount a field that reads its initial value afresh.
          if (next[part] !== previous[part]) {
            updated[part] = {
              value: next[part],
              version: current[part].version + 1,
            };
          }
        }
        return updated;
      });
    });
  };

  // A registration's own serial number wins over a scanned code.
  const [serial, setSerial] = useState<Rebuilt>({
    value: initialData?.serialNumber ?? serialCode ?? '',
    version: 0,
  });
  // Starts as the code already used above, so the effect doesn't rebuild the field or report a
  // change on mount.
  const lastCode = useRef(serialCode);
  useEffect(() => {
    // A code that is cleared and then comes back unchanged is also ignored, which keeps later
    // edits to the field.
    if (serialCode !== undefined && serialCode !== lastCode.current) {
      lastCode.current = serialCode;
      setSerial(current => ({
        value: serialCode,
        version: current.version + 1,
      }));
      // A scanned number is the user's change as much as a typed one.
      latestChange.current?.();
    }
  }, [serialCode]);

  // Taken once per mount, so the picker's upper limit stays the same object between renders.
  const today = useMemo(() => new Date(), []);
  const purchased = initialData?.datePurchased
    ? new Date(initialData.datePurchased)
    : undefined;

  // A plain function rather than a component: a component defined here would be a new type on each
  // render, and React would remount its input and drop the typed text. The street is excluded
  // because its changes go through `suggest`.
  const addressField = (
    part: Exclude<AddressPart, 'street'>,
    nextField: string,
  ) => (
    <Form.Field
      key={`${part}-${address[part].version}`}
      name={Fields[part]}
      initialValue={address[part].value}
      validators={[Validators.Required()]}
      nextField={nextField}
      onValueChange={changed}
    >
      <FloatingLabel label={form[part].label} />
      <TextField.Normal
        accessibilityLabel={form[part].label}
        editable={!readOnly}
      />
    </Form.Field>
  );

  // Each `nextField` names the field drawn next, from phone to purchase date, so moving a field
  // means relinking its neighbours. WherePurchasedField gets no `changed` callback: picking a
  // place doesn't reach `onValueChange`.
  return (
    <>
      <Form.Field
        name={Fields.phone}
        initialValue={initialData?.phone ?? ''}
        validators={[Validators.Required()]}
        nextField={Fields.street}
        onValueChange={changed}
      >
        <FloatingLabel label={form.phone.label} />
        <TextField.Phone
          accessibilityLabel={form.phone.label}
          editable={!readOnly}
        />
      </Form.Field>
      <VSeparator />
      <H4>{texts.mailingAddress}</H4>
      <VSeparator half />
      <Form.Field
        key={`street-${address.street.version}`}
        name={Fields.street}
        initialValue={address.street.value}
        validators={[Validators.Required()]}
        nextField={Fields.apartment}
        onValueChange={value => suggest(typeof value === 'string' ? value : '')}
      >
        <FloatingLabel label={form.street.label} />
        <TextField.Normal
          accessibilityLabel={form.street.label}
          editable={!readOnly}
        />
      </Form.Field>
      {listShown
        ? predictions.map((prediction, index) => (
            <ListCell
              key={`${prediction.placeId}-${index}`}
              title={prediction.description}
              onTap={() => choose(prediction)}
            />
          ))
        : null}
      <Form.Field
        name={Fields.apartment}
        initialValue={initialData?.apartment ?? ''}
        nextField={Fields.city}
        onValueChange={changed}
      >
        <FloatingLabel label={form.apartment.label} />
        <TextField.Normal
          accessibilityLabel={form.apartment.label}
          editable={!readOnly}
        />
      </Form.Field>
      <HBox>
        <HBox.Item>{addressField('city', Fields.state)}</HBox.Item>
        <HBox.Separator half />
        <HBox.Item>{addressField('state', Fields.country)}</HBox.Item>
      </HBox>
      {addressField('country', Fields.postalCode)}
      {addressField('postalCode', Fields.serialNumber)}
      <VSeparator />
      <H4>{texts.deviceInfo}</H4>
      <VSeparator half />
      <Form.Field
        key={`serialNumber-${serial.version}`}
        name={Fields.serialNumber}
        initialValue={serial.value}
        validators={[Validators.Required()]}
        nextField={Fields.datePurchased}
        onValueChange={changed}
      >
        <FloatingLabel label={form.serialNumber.label} />
        <TextField.Normal
          autoCapitalize="characters"
          accessibilityLabel={form.serialNumber.label}
          editable={!readOnly}
        >
          {readOnly ? null : (
            <PressableIcon
              renderIcon={CameraIcon}
              accessibilityLabel={form.serialNumber.scan}
              onPress={onCameraTap}
            />
          )}
        </TextField.Normal>
      </Form.Field>
      <Form.Field
        name={Fields.datePurchased}
        initialValue={purchased}
        validators={[Validators.Required()]}
        onValueChange={changed}
      >
        <FloatingLabel label={form.datePurchased.label} />
        <DateTimePickerField
          mode="date"
          maxDateTime={today}
          renderIcon={CalendarIcon}
          disabled={readOnly}
          testID="date-purchased"
        />
      </Form.Field>
      <WherePurchasedField disabled={readOnly} />
      <Form.Field
        name={Fields.emailOptIn}
        initialValue={tickedIf(initialData?.optIn, Fields.emailOptIn)}
        onValueChange={changed}
      >
        <CheckboxField id={Fields.emailOptIn} disabled={readOnly}>
          {form.emailOptIn.label}
        </CheckboxField>
      </Form.Field>
      <Form.Field
        name={Fields.smsOptIn}
        initialValue={tickedIf(initialData?.smsOptIn, Fields.smsOptIn)}
        onValueChange={changed}
      >
        <CheckboxField id={Fields.smsOptIn} disabled={readOnly}>
          {form.smsOptIn.label}
        </CheckboxField>
      </Form.Field>
    </>
  );
}
