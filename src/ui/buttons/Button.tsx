/*
 * Draws the action button and builds its ready-made presets. A preset merges its fixed look with
 * the caller's props and passes the result to `ButtonBase`, which nests a pressable, a wrapper
 * that dims, a body with fill and border, and the content. The spinner is a sibling of the
 * content, so it stays visible while the content is hidden. Colours are never chosen here:
 * `variant` and `outlined` go down to the styled parts.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Asset } from '@/assets';
import { Pressable } from '../shared';
import {
  ButtonContentStyled,
  ButtonSpinnerStyled,
  ButtonSpinnerWrapperStyled,
  ButtonStyled,
  ButtonTextStyled,
  ButtonThumbStyled,
  ButtonWrapperStyled,
  type ButtonVariant,
} from './ButtonStyled';
import type { TapResult } from '../shared/useHeldAction';

export interface ButtonProps {
  text?: string;
  onTap?: () => TapResult;
  image?: ImageSourcePropType;
  loading?: boolean;
  disabled?: boolean;
  expanded?: boolean;
  variant?: ButtonVariant;
  /**
   * Swaps the variant's two colours: the fill takes its text colour, and label, picture and
   * spinner take its main colour.
   */
  outlined?: boolean;
  testID?: string;
}

const expandedStyle = { alignSelf: 'stretch' } as const;

/** The solid action button that every factory of `Button` draws. */
export function ButtonBase({
  text,
  onTap,
  image,
  loading = false,
  disabled = false,
  expanded = false,
  variant = 'primary',
  outlined = false,
  testID,
}: ButtonProps) {
  // Either flag blocks the press and dims the wrapper, but only `loading` shows the spinner and
  // reports the button as busy.
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={onTap}
      disabled={inactive}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: loading }}
      style={expanded ? expandedStyle : undefined}
    >
      <ButtonWrapperStyled
        expanded={expanded}
        disabled={disabled}
        loading={loading}
      >
        <ButtonStyled variant={variant} outlined={outlined} expanded={expanded}>
          <ButtonContentStyled loading={loading}>
            {image ? (
              <ButtonThumbStyled
                source={image}
                variant={variant}
                outlined={outlined}
              />
            ) : null}
            {text ? (
              <ButtonTextStyled variant={variant} outlined={outlined}>
                {text}
              </ButtonTextStyled>
            ) : null}
          </ButtonContentStyled>
          {loading ? (
            <ButtonSpinnerWrapperStyled>
              <ButtonSpinnerStyled variant={variant} outlined={outlined} />
            </ButtonSpinnerWrapperStyled>
          ) : null}
        </ButtonStyled>
      </ButtonWrapperStyled>
    </Pressable>
  );
}

type Preset = Pick<ButtonProps, 'variant' | 'outlined' | 'image'>;

/** The caller's properties win over the preset; an omitted one keeps it. */
function factory(preset: Preset, name: string) {
  function PresetButton(props: ButtonProps) {
    // A key that is present but undefined would still overwrite the preset when spread. With
    // `variant={undefined}`, `Button.Facebook` would then fall to the 'primary' default of
    // `ButtonBase`.
    const given = Object.fromEntries(
      Object.entries(props).filter(([, value]) => value !== undefined),
    );
    // Later spreads win, so the order matters: stretched by default, then the preset, then the
    // caller, whose `expanded={false}` takes effect.
    return <ButtonBase expanded {...preset} {...given} />;
  }
  // Without this, the presets would share the name `PresetButton` in developer tools and warnings.
  PresetButton.displayName = `Button.${name}`;
  return PresetButton;
}

/**
 * The presets are built once, when the module loads. Calling `factory` while rendering would
 * create a new component type each time, and React would remount the button.
 */
export const Button = {
  Primary: factory({ variant: 'primary', outlined: false }, 'Primary'),
  Secondary: factory({ variant: 'secondary', outlined: true }, 'Secondary'),
  Alert: factory({ variant: 'alert', outlined: false }, 'Alert'),
  AlertOutline: factory({ variant: 'alert', outlined: true }, 'AlertOutline'),
  Success: factory({ variant: 'success', outlined: false }, 'Success'),
  CallToAction: factory(
    { variant: 'callToAction', outlined: false },
    'CallToAction',
  ),
  Facebook: factory(
    {
      variant: 'facebook',
      outlined: false,
      image: Asset.Icon.Atomic.Facebook,
    },
    'Facebook',
  ),
  TickTock: factory(
    {
      variant: 'ticktock',
      outlined: false,
      image: Asset.Icon.Atomic.TickTock,
    },
    'TickTock',
  ),
};
