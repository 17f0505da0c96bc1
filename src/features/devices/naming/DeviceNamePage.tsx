/*
 * Takes the name typed for a device and decides where the flow goes next. A model with a real
 * choice of colour, or with heads, is passed on unsaved to the colour page along with the pairing
 * details. A model with neither is stored here, reported to analytics and confirmed on the success
 * page.
 */
import React from 'react';
import styled from 'styled-components/native';
import { AnalyticsService, PairDeviceAnalytics } from '@/analytics';
import {
  PageName,
  useAppNavigation,
  useAppRoute,
  useCloseButton,
  type PageOptions,
} from '@/app/navigation';
import { appStrings } from '@/app/strings';
import { DevicesStore, useStore } from '@/data/stores';
import {
  BottomSafeArea,
  Button,
  FloatingLabel,
  Form,
  Root,
  Scroll,
  TextField,
  VSeparator,
  Validators,
} from '@/ui';
import { mapToDevice } from '../models/deviceMappers';
import { useActOnce } from './useActOnce';

const FormStyled = styled.View`
  padding: 0 ${({ theme }) => theme.spacing.gutter}px;
`;

/** Asks for the new device's name; saves it when no colour or head is to choose. */
export function DeviceNamePage() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof PageName.DEVICE_NAME>();
  const [, devices] = useStore(DevicesStore);
  const actOnce = useActOnce();
  const { device, bleUUID, versionInfo, alreadyAddedId } = params;
  // Defaulted here so that both the colour page and the stored device get a definite true or
  // false.
  const alternativeMode = params.alternativeMode ?? false;
  const texts = appStrings.deviceName;

  useCloseButton(() => {
    // A paired device leaves the flow at once; otherwise one page back.
    const parent = navigation.getParent();
    // The key is present only after pairing. Going back on the parent removes the whole adding
    // stack, not just this page.
    if (bleUUID && parent?.canGoBack()) {
      parent.goBack();
    } else {
      navigation.goBack();
    }
  });

  const onName = (name: string) =>
    actOnce(async () => {
      const colors = device.availableColors ?? [];
      const heads = device.deviceAttachments ?? [];
      // A single colour is no choice, so one colour without heads is saved here. Two colours, or
      // one colour with one head, go on to the colour page.
      if (colors.length >= 2 || heads.length > 0) {
        navigation.push({
          page: { options: { name: PageName.DEVICE_COLOR } },
          pageParams: {
            device,
            name,
            bleUUID,
            versionInfo,
            alternativeMode,
            alreadyAddedId,
          },
        });
        return;
      }
      // No colour is passed, even when the model has exactly one, so the device is stored with the
      // model's picture and no colour name.
      const saved = mapToDevice(
        device,
        name,
        null,
        null,
        bleUUID,
        versionInfo?.bleMacAddress,
        alternativeMode,
        alreadyAddedId,
      );
      // Awaited first, so a failed save neither sends the event nor opens the success page.
      await devices.addDevice(saved);
      AnalyticsService.sendEvent(
        PairDeviceAnalytics({
          device: { ...saved, firmwareVersion: saved.firmware },
        }),
      );
      // Leaves out the colour picture and heads; the success page then shows the model's picture
      // alone.
      navigation.push({
        page: { options: { name: PageName.DEVICE_SUCCESS } },
        pageParams: { device, paired: !!bleUUID, versionInfo },
      });
    });

  return (
    <Root>
      <Scroll>
        <VSeparator />
        <FormStyled>
          <Form
            onSubmit={result => {
              // An invalid form stops before the once-only guard is reached, so the user can
              // correct the name and submit again. The name is passed on as typed, without
              // trimming.
              if (!result.hasError()) {
                onName(String(result.data.name ?? ''));
              }
            }}
          >
            <Form.Field
              name="name"
              initialValue={device.name}
              validators={[Validators.Required()]}
              submitForm
            >
              <FloatingLabel label={texts.name} />
              <TextField.Normal
                accessibilityLabel={texts.name}
                returnKeyType="send"
              />
            </Form.Field>
            <VSeparator />
            <Form.Submit>
              <Button.Primary text={texts.continue} />
            </Form.Submit>
          </Form>
        </FormStyled>
        <BottomSafeArea />
      </Scroll>
    </Root>
  );
}

DeviceNamePage.options = {
  name: PageName.DEVICE_NAME,
  topBar: { title: { text: appStrings.deviceName.title } },
} satisfies PageOptions;
