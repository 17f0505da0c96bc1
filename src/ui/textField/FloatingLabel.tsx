import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { useFormFieldContext } from '../form/FormContext';
import { AnimationDuration, MaxTextMultiplier } from '../theme';

export const FloatingLabelOutsideFieldError =
  '<FloatingLabel /> must be wrapped in a <Form.Field> tag';

const RESTING_TOP = 20;

const LabelStyled = styled(Animated.Text).attrs({
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
  pointerEvents: 'none',
})`
  position: absolute;
  left: ${({ theme }) => theme.spacing.small}px;
  z-index: 1;
  font-family: ${({ theme }) => theme.fontFamily.primary.regular};
`;

/** Absent, "", 0 and false leave the label at rest. */
const isBlank = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  value === false;

export interface FloatingLabelProps {
  label: string;
}

/**
 * The label resting inside a form field's input; it rises while the field is
 * focused or holds a value.
 */
export function FloatingLabel({ label }: FloatingLabelProps) {
  const field = useFormFieldContext();
  const theme = useTheme();
  // Starts at rest, so a field first drawn with a value rises too.
  const [progress] = useState(() => new Animated.Value(0));
  const [places] = useState(() => ({
    top: [RESTING_TOP, theme.spacing.xSmall],
    fontSize: [
      parseFloat(theme.fontSize.small),
      parseFloat(theme.fontSize.xSmall),
    ],
  }));
  const floated = !!field && (field.focus || !isBlank(field.value));

  useEffect(() => {
    // top and fontSize are layout: the native driver cannot run them.
    Animated.timing(progress, {
      toValue: floated ? 1 : 0,
      duration: AnimationDuration,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [floated, progress]);

  if (!field) {
    throw new Error(FloatingLabelOutsideFieldError);
  }

  const color =
    field.errors.length > 0
      ? theme.color.alert.dark
      : field.focus
      ? theme.color.grayXDark
      : theme.color.grayDark;

  return (
    <LabelStyled
      style={{
        color,
        top: progress.interpolate({
          inputRange: [0, 1],
          outputRange: places.top,
        }),
        fontSize: progress.interpolate({
          inputRange: [0, 1],
          outputRange: places.fontSize,
        }),
      }}
    >
      {label}
    </LabelStyled>
  );
}
