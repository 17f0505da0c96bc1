import React, { useEffect, useRef, useState } from 'react';
import { TouchableOpacity } from 'react-native';
import styled from 'styled-components/native';
import {
  CheckCircleIcon,
  ExclamationTriangleIcon,
  Icon,
  type Glyph,
} from '@/ui/icons';
import { Animatable } from '@/ui/shared/animations';
import { HBox } from '@/ui/layout';
import { useNavigationConstants } from '@/ui/sheets/useNavigationConstants';
import { AnimationDuration } from '@/ui/theme';
import { BodySecondary } from '@/ui/typography';
import {
  backgroundColorRecord,
  foregroundColorRecord,
  type FlashMessageType,
} from './FlashMessageRecord';

/** From being drawn to the start of the fade-out. */
export const FLASH_MESSAGE_SHOWN_DURATION = 3000;
export const FLASH_MESSAGE_FADE_DURATION = AnimationDuration;

const glyphs: Record<FlashMessageType, Glyph> = {
  success: CheckCircleIcon,
  alert: ExclamationTriangleIcon,
  info: ExclamationTriangleIcon,
};

const AnimatableTouchableOpacity =
  Animatable.createAnimatableComponent(TouchableOpacity);

const FlashMessageTouchableOpacityStyled = styled(AnimatableTouchableOpacity)<{
  bottomMargin: number;
}>`
  position: absolute;
  left: ${({ theme }) => theme.spacing.small}px;
  right: ${({ theme }) => theme.spacing.small}px;
  bottom: ${({ bottomMargin, theme }) => bottomMargin + theme.spacing.small}px;
  align-items: center;
  background-color: ${({ theme }) => theme.color.white};
`;

const FlashMessageHBoxStyled = styled(HBox)<{ type: FlashMessageType }>`
  align-self: stretch;
  padding: ${({ theme }) => theme.spacing.halfGutter}px
    ${({ theme }) => theme.spacing.gutter}px;
  background-color: ${({ theme, type }) => backgroundColorRecord(theme)[type]};
`;

export interface FlashMessageProps {
  type: FlashMessageType;
  message: string;
  onClose: () => void;
  /** Keeps the toast clear of the bottom tab bar. */
  hasBottomTab?: boolean;
}

/**
 * The toast: fades in, shows, fades out and closes, or closes at once when
 * tapped. Closes exactly once; unmounting cancels its timers.
 */
export function FlashMessage({
  type,
  message,
  onClose,
  hasBottomTab = false,
}: FlashMessageProps) {
  const { bottomTabsHeight } = useNavigationConstants();
  const [fadingOut, setFadingOut] = useState(false);
  const closed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  const close = useRef(() => {
    if (closed.current) {
      return;
    }
    closed.current = true;
    timers.current.forEach(clearTimeout);
    timers.current = [];
    onCloseRef.current();
  }).current;

  useEffect(() => {
    closed.current = false;
    timers.current = [
      setTimeout(() => setFadingOut(true), FLASH_MESSAGE_SHOWN_DURATION),
      setTimeout(
        close,
        FLASH_MESSAGE_SHOWN_DURATION + FLASH_MESSAGE_FADE_DURATION,
      ),
    ];
    return () => {
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, [close]);

  return (
    <FlashMessageTouchableOpacityStyled
      testID="flash-message-touchable"
      accessibilityRole="alert"
      animation={fadingOut ? 'fadeOut' : 'fadeIn'}
      duration={FLASH_MESSAGE_FADE_DURATION}
      useNativeDriver
      bottomMargin={hasBottomTab ? bottomTabsHeight : 0}
      onPress={close}
    >
      <FlashMessageHBoxStyled testID="flash-message-box" type={type}>
        <HBox.Item wrap vAlign="center">
          <Icon
            renderIcon={glyphs[type]}
            variant={foregroundColorRecord[type]}
          />
        </HBox.Item>
        <HBox.Separator half />
        <HBox.Item vAlign="center">
          <BodySecondary>{message}</BodySecondary>
        </HBox.Item>
      </FlashMessageHBoxStyled>
    </FlashMessageTouchableOpacityStyled>
  );
}
