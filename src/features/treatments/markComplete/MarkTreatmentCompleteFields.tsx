/*
 * Renders the form fields for the treatment, its date and time, and the device used. The parent's
 * form collects the values under the names in `MarkCompleteField`; the only value reported
 * directly is the title, through `onTitleChange`, so that the parent can find the treatment and
 * pass it back as `chosen`. That treatment's models then decide which device field appears. A
 * given treatment or one without models yields a `deviceId`, while free choice with named models
 * yields a `modelId`.
 */
import React, { useMemo } from 'react';
import { Platform } from 'react-native';
import { appStrings } from '@/app/strings';
import type { TreatmentFragment } from '@/data/graphql/documents';
import type { Device } from '@/data/stores';
import {
  DateTimePickerField,
  FloatingLabel,
  Form,
  PickerField,
  TextField,
  Validators,
  type PickerItem,
} from '@/ui';
import { CalendarIcon, ClockIcon } from '@/ui/icons';

/** The names of the record's fields in the form's result. */
export const MarkCompleteField = {
  treatmentTitle: 'treatmentTitle',
  startDate: 'startDate',
  time: 'time',
  deviceId: 'deviceId',
  modelId: 'modelId',
} as const;

/** Android shows its first row as chosen: a blank one means none is. */
function withBlank(items: PickerItem[]): PickerItem[] {
  // The blank row has an empty value, so a required field left on it is refused. Other platforms
  // get the items unchanged.
  return Platform.OS === 'android'
    ? [{ label: '', value: '' }, ...items]
    : items;
}

export interface MarkTreatmentCompleteFieldsProps {
  /** Fixed when the page was opened from a treatment. */
  treatment?: TreatmentFragment;
  /** Without `treatment`: the whole list, sorted by title. */
  treatments: readonly TreatmentFragment[];
  treatmentsLoading: boolean;
  /** Without `treatment`: the one chosen by title. */
  chosen?: TreatmentFragment;
  /**
   * Receives an empty string when the field has no value, which then matches no treatment unless
   * one has an empty title.
   */
  onTitleChange: (title: string) => void;
  devices: readonly Device[];
  selectedDevice?: Device;
  /** The moment the page opened: the first date and the latest one. */
  openedAt: Date;
}

/** Which treatment, when, and with which device. */
export function MarkTreatmentCompleteFields({
  treatment,
  treatments,
  treatmentsLoading,
  chosen,
  onTitleChange,
  devices,
  selectedDevice,
  openedAt,
}: MarkTreatmentCompleteFieldsProps) {
  const texts = appStrings.markAsComplete;
  // The title serves as the value too, so entries with equal titles cannot be told apart once
  // chosen.
  const titleItems = useMemo(
    () =>
      withBlank(
        treatments.map(entry => ({ label: entry.title, value: entry.title })),
      ),
    [treatments],
  );
  // The devices to offer for a given treatment: those whose model it names. With models ["X2"], a
  // library of an X2 and a MINI leaves the X2. A device without a model id is dropped, since it
  // cannot be matched.
  const ownDevices = useMemo(() => {
    const listed = treatment?.requirements?.deviceModels ?? [];
    // A treatment that names no model is done with any of the user's devices.
    if (listed.length === 0) {
      return devices;
    }
    const models = new Set(listed.map(model => model.deviceModelId));
    return devices.filter(
      device => !!device.modelId && models.has(device.modelId),
    );
  }, [treatment, devices]);
  // Makes the device optional: with no model named, a record without a device is acceptable.
  const anyDevice =
    !!treatment && !treatment.requirements?.deviceModels?.length;
  // Empty both before a choice and for a treatment that names no model, so the next line also
  // checks `chosen` to keep the two cases apart.
  const models = chosen?.requirements?.deviceModels ?? [];
  const chosenAnyDevice = !!chosen && models.length === 0;
  // The value is the device's id, so this suits the `deviceId` fields; the model list below is
  // built separately from model ids.
  const deviceItems = (offered: readonly Device[]) =>
    withBlank(
      offered.map(device => ({ label: device.name, value: device.id })),
    );

  // One of three device fields is shown: the fitting devices of a given treatment, the whole
  // library as an optional choice, or the required models of the chosen one, disabled until there
  // is a choice. The keys contain the treatment's id, so another treatment mounts a new field and
  // an old device or model does not carry over.
  return (
    <>
      <Form.Field
        name={MarkCompleteField.treatmentTitle}
        initialValue={treatment?.title}
        validators={treatment ? [] : [Validators.Required()]}
        onValueChange={value => onTitleChange(String(value ?? ''))}
      >
        <FloatingLabel label={texts.treatment} />
        {treatment ? (
          <TextField.Normal editable={false} testID="treatment-title" />
        ) : (
          <PickerField
            items={titleItems}
            loading={treatmentsLoading}
            testID="treatment-title"
          />
        )}
      </Form.Field>
      <Form.Field
        name={MarkCompleteField.startDate}
        initialValue={openedAt}
        validators={[Validators.Required(), Validators.Date()]}
      >
        <FloatingLabel label={texts.date} />
        <DateTimePickerField
          mode="date"
          renderIcon={CalendarIcon}
          maxDateTime={new Date()}
          testID="start-date"
        />
      </Form.Field>
      <Form.Field name={MarkCompleteField.time}>
        <FloatingLabel label={texts.time} />
        <DateTimePickerField
          mode="time"
          renderIcon={ClockIcon}
          testID="start-time"
        />
      </Form.Field>
      {treatment ? (
        <Form.Field
          name={MarkCompleteField.deviceId}
          initialValue={
            ownDevices.some(device => device.id === selectedDevice?.id)
              ? selectedDevice?.id
              : undefined
          }
          validators={anyDevice ? [] : [Validators.Required()]}
        >
          <FloatingLabel label={texts.deviceUsed} />
          <PickerField items={deviceItems(ownDevices)} testID="device-used" />
        </Form.Field>
      ) : chosenAnyDevice ? (
        <Form.Field
          key={`device-${chosen.id}`}
          name={MarkCompleteField.deviceId}
        >
          <FloatingLabel label={texts.deviceUsed} />
          <PickerField items={deviceItems(devices)} testID="device-used" />
        </Form.Field>
      ) : (
        <Form.Field
          // A new treatment brings its own models: the choice starts again.
          key={`model-${chosen?.id ?? ''}`}
          name={MarkCompleteField.modelId}
          validators={[Validators.Required()]}
        >
          <FloatingLabel label={texts.deviceUsed} />
          <PickerField
            items={withBlank(
              models.map(model => ({
                label: model.name,
                value: model.deviceModelId,
              })),
            )}
            disabled={!chosen}
            testID="device-used"
          />
        </Form.Field>
      )}
    </>
  );
}
