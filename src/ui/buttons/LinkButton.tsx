/*
 * Draws one label and up to two pictures inside a touchable chosen by platform. Every tap passes
 * through the handler that `useHeldAction` makes from `onTap`, while the same props object also
 * feeds the content, so size and colour flags reach both the row and its parts.
 */
import React, { useCallback } from 'react';
import { Platform, type ImageSourcePropType } from 'react-native';
import { Icon, type Glyph } from '../icons';
import {
  LinkButtonAndroidStyled,
  LinkButtonIosStyled,
  LinkButtonTextStyled,
  LinkButtonThumbStyled,
  LinkButtonWrapperStyled,
} from './LinkButtonStyled';
import { useHeldAction, type TapResult } from '../shared/useHeldAction';

export interface LinkButtonProps {
  text?: string;
  onTap?: () => TapResult;
  disabled?: boolean;
  image?: ImageSourcePropType;
  renderIcon?: Glyph;
  solid?: boolean;
  imageOnRight?: boolean;
  small?: boolean;
  white?: boolean;
  testID?: string;
}

/**
 * Each part is drawn only for a truthy prop, so an empty `text` leaves no text node. An image and
 * an icon can appear together, the image first unless `imageOnRight` reverses the row.
 */
function LinkButtonContent({
  text,
  image,
  renderIcon,
  solid,
  small,
  white,
}: LinkButtonProps) {
  return (
    <>
      {image ? <LinkButtonThumbStyled source={image} /> : null}
      {renderIcon ? (
        <Icon
          renderIcon={renderIcon}
          variant={white ? 'white' : 'primary'}
          size={small ? 'small' : 'medium'}
          solid={solid}
        />
      ) : null}
      {text ? (
        <LinkButtonTextStyled small={small} white={white}>
          {text}
        </LinkButtonTextStyled>
      ) : null}
    </>
  );
}

/** The light upper-case text button, with an optional picture or icon. */
export function LinkButton(props: LinkButtonProps) {
  const { onTap, disabled = false, small, imageOnRight, testID } = props;
  // The Android ripple is no kit pressable: the hold is taken here.
  const { run } = useHeldAction(onTap);
  // Calls `run` without arguments, so the press event never reaches it.
  const press = useCallback(() => {
    run();
  }, [run]);
  const wrapper = (
    <LinkButtonWrapperStyled
      small={small}
      imageOnRight={imageOnRight}
      disabled={disabled}
    >
      <LinkButtonContent {...props} />
    </LinkButtonWrapperStyled>
  );
  // Without `onTap` there is no press handler, yet the button is not marked disabled and keeps its
  // full opacity.
  const touch = {
    onPress: onTap ? press : undefined,
    disabled,
    testID,
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled },
  };
  // `TouchableNativeFeedback` accepts a single child, which is why the whole content sits in one
  // wrapper view.
  if (Platform.OS === 'android') {
    return (
      <LinkButtonAndroidStyled {...touch}>{wrapper}</LinkButtonAndroidStyled>
    );
  }
  return <LinkButtonIosStyled {...touch}>{wrapper}</LinkButtonIosStyled>;
}
