/*
 * Draws a pressable button whose fill and text colours may come from the data, laid over the kit's
 * styled parts. Each colour is normalised once and then applied as an inline style; where none
 * results, no override is passed and the kit's look stays. Loading and disabled both block
 * presses.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { mapHexCode } from '@/data/colors';
import {
  ButtonContentStyled,
  ButtonSpinnerStyled,
  ButtonSpinnerWrapperStyled,
  ButtonStyled,
  ButtonTextStyled,
  ButtonThumbStyled,
  ButtonWrapperStyled,
  Pressable,
} from '@/ui';

export interface CustomButtonProps {
  /**
   * Null or an empty string draws no label, which leaves the picture alone if there is one.
   */
  text?: string | null;
  image?: ImageSourcePropType;
  onTap: () => void;
  /**
   * '#112233', '0x112233' and '112233' all come out as '#112233'. A usable fill also removes the
   * border.
   */
  bgColor?: string | null;
  textColor?: string | null;
  disabled?: boolean;
  loading?: boolean;
  expanded?: boolean;
  testID?: string;
}

const expandedStyle = { alignSelf: 'stretch' } as const;

/** The primary button in colours that come with the data. */
export function CustomButton({
  text,
  image,
  onTap,
  bgColor,
  textColor,
  disabled = false,
  loading = false,
  expanded = true,
  testID,
}: CustomButtonProps) {
  const fill = mapHexCode(bgColor);
  // One tint serves label, picture and spinner; null becomes undefined so that the spinner's
  // colour prop counts as unset.
  const tint = mapHexCode(textColor) ?? undefined;
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled || loading}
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
        <ButtonStyled
          expanded={expanded}
          style={fill ? { backgroundColor: fill, borderWidth: 0 } : undefined}
        >
          <ButtonContentStyled loading={loading}>
            {image ? (
              <ButtonThumbStyled
                source={image}
                style={tint ? { tintColor: tint } : undefined}
              />
            ) : null}
            {text ? (
              <ButtonTextStyled style={tint ? { color: tint } : undefined}>
                {text}
              </ButtonTextStyled>
            ) : null}
          </ButtonContentStyled>
          {loading ? (
            <ButtonSpinnerWrapperStyled>
              <ButtonSpinnerStyled color={tint} />
            </ButtonSpinnerWrapperStyled>
          ) : null}
        </ButtonStyled>
      </ButtonWrapperStyled>
    </Pressable>
  );
}
