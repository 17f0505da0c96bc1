/*
 * Shows a one-field form for the device whose id came with the route and hands the new name to the
 * devices store. Submitting goes through validation, then the store, then the closing of the page,
 * and a stop at either of the first two leaves the page open.
 */
import React from 'react';
import {
  PageName,
  useAppRoute,
  usePageOperation,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import {
  Button,
  FloatingLabel,
  Form,
  Root,
  Scroll,
  TextField,
  VBox,
  VSeparator,
  Validators,
  type FormResult,
} from '@/ui';

/**
 * Names the form field and is also the key under which the submitted text is read back; if the two
 * differed, the name would be saved as an empty text.
 */
const NAME_FIELD = 'name';

/** Renames one device of the library; only the phone keeps the name. */
export function DeviceEditPage() {
  const { closePage } = usePageOperation();
  const { params } = useAppRoute<typeof PageName.DEVICE_EDIT>();
  const [{ devices }, store] = useStore(DevicesStore);
  // Undefined when the id is not in the library. The field then starts without a value, and
  // submitting returns before the store is called.
  const device = devices.find(entry => entry.id === params?.deviceId);
  const texts = appStrings.deviceEdit;

  const onSubmit = async (result: FormResult) => {
    if (result.hasError()) {
      return;
    }
    if (!device) {
      return;
    }
    // Awaited so that the page closes only once the store is done. If it rejects, closePage is not
    // reached, and the form's catch drops the error.
    await store.editDeviceName(
      device.id,
      String(result.data[NAME_FIELD] ?? ''),
    );
    // By its key: another page may have opened on top meanwhile.
    closePage();
  };

  return (
    <Root>
      <Scroll>
        <VBox>
          <VSeparator />
          <Form onSubmit={result => onSubmit(result).catch(() => undefined)}>
            <Form.Field
              name={NAME_FIELD}
              initialValue={device?.name}
              validators={[Validators.Required()]}
              submitForm
            >
              <FloatingLabel label={texts.name} />
              <TextField.Normal accessibilityLabel={texts.name} />
            </Form.Field>
            <VSeparator />
            <Form.Submit>
              <Button.Primary testID="device-edit-save" text={texts.save} />
            </Form.Submit>
          </Form>
        </VBox>
      </Scroll>
    </Root>
  );
}

DeviceEditPage.options = {
  name: PageName.DEVICE_EDIT,
  topBar: { title: { text: appStrings.deviceEdit.title } },
} satisfies PageOptions;
