import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { appStrings } from '@/app/strings';
import {
  Body,
  BlurView,
  FadeIn,
  H4,
  Platform,
  PressableIcon,
  ZIndexEnum,
} from '@/ui';
import { XMarkIcon } from '@/ui/icons';

/** How strongly the iOS backdrop blurs the page under a tooltip. */
export const TooltipBlurRadius = 5;

const POINTER_SIZE = 10;

/** Raised over the backdrop; Android orders siblings by elevation too. */
function raisedStyle(): ViewStyle {
  return Platform.isAndroid()
    ? { zIndex: ZIndexEnum.Over, elevation: ZIndexEnum.Over }
    : { zIndex: ZIndexEnum.Over };
}

const CardStyled = styled.View`
  background-color: ${({ theme }) => theme.color.accessory};
  border-radius: ${({ theme }) => theme.border.radiusLarge};
  padding: ${({ theme }) => theme.spacing.medium}px;
  padding-right: ${({ theme }) => theme.spacing.xLarge}px;
`;

const CloseStyled = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.spacing.xSmall}px;
  right: ${({ theme }) => theme.spacing.xSmall}px;
`;

// A triangle drawn with borders, pointing at the highlighted section.
const PointerStyled = styled.View<{ up: boolean }>`
  align-self: center;
  width: 0;
  height: 0;
  border-left-width: ${POINTER_SIZE}px;
  border-right-width: ${POINTER_SIZE}px;
  border-left-color: transparent;
  border-right-color: transparent;
  ${({ theme, up }) =>
    up
      ? `border-bottom-width: ${POINTER_SIZE}px; border-bottom-color: ${theme.color.accessory};`
      : `border-top-width: ${POINTER_SIZE}px; border-top-color: ${theme.color.accessory};`}
`;

interface OnboardingTooltipCardProps {
  title: string;
  description: string;
  onCloseTap: () => void;
  /** The card stands above the section, so its pointer is under it. */
  isOnTop: boolean;
}

export function OnboardingTooltipCard({
  title,
  description,
  onCloseTap,
  isOnTop,
}: OnboardingTooltipCardProps) {
  return (
    <View testID="onboarding-tooltip-card">
      {isOnTop ? null : <PointerStyled up testID="tooltip-pointer-up" />}
      <CardStyled>
        <H4>{title}</H4>
        <Body>{description}</Body>
        <CloseStyled>
          <PressableIcon
            renderIcon={XMarkIcon}
            onPress={onCloseTap}
            accessibilityLabel={
              appStrings.component.navButton.accessibilityLabel.close
            }
          />
        </CloseStyled>
      </CardStyled>
      {isOnTop ? (
        <PointerStyled up={false} testID="tooltip-pointer-down" />
      ) : null}
    </View>
  );
}

/** The dim or blurred layer over the whole page, under the raised section. */
function TooltipBackdrop() {
  const theme = useTheme();
  const { width, height } = useWindowDimensions();
  // Reaches a window's size past the section on every side, so it covers
  // the page wherever the section sits in it.
  const extent: ViewStyle = {
    position: 'absolute',
    top: -height,
    left: -width,
    width: width * 3,
    height: height * 3,
  };
  return (
    <View testID="onboarding-tooltip-backdrop" style={extent}>
      {Platform.isIos() ? (
        <BlurView
          blurType="dark"
          blurAmount={TooltipBlurRadius}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <View
          testID="onboarding-tooltip-dim"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.color.grayXDarkTransparent },
          ]}
        />
      )}
    </View>
  );
}

export interface OnboardingTooltipProps {
  visible: boolean;
  title: string;
  description: string;
  onCloseTap: () => void;
  /** Called each time the tooltip turns visible, its first drawing included. */
  onShow?: () => void;
  /** The card above the section instead of below it. */
  isOnTop?: boolean;
  children: React.ReactNode;
}

/**
 * Highlights its child over a dimmed page and explains it in a card. The
 * caller decides when it shows; it remembers no dismissal.
 */
export function OnboardingTooltip({
  visible,
  title,
  description,
  onCloseTap,
  onShow,
  isOnTop = false,
  children,
}: OnboardingTooltipProps) {
  const theme = useTheme();
  const [childHeight, setChildHeight] = useState(0);
  const [cardHeight, setCardHeight] = useState(0);
  const onShowRef = useRef(onShow);
  onShowRef.current = onShow;

  useEffect(() => {
    if (visible) {
      onShowRef.current?.();
    }
  }, [visible]);

  const raised = visible ? raisedStyle() : undefined;
  const gap = theme.spacing.halfGutter;
  const cardTop = isOnTop ? -cardHeight - gap : childHeight + gap;
  return (
    <View style={raised} testID="onboarding-tooltip">
      {visible ? <TooltipBackdrop /> : null}
      <View
        testID="onboarding-tooltip-child"
        style={raised}
        onLayout={(event: LayoutChangeEvent) =>
          setChildHeight(event.nativeEvent.layout.height)
        }
      >
        {children}
      </View>
      {visible ? (
        <FadeIn
          testID="onboarding-tooltip-card-position"
          style={[styles.card, raised, { top: cardTop }]}
        >
          <View
            onLayout={(event: LayoutChangeEvent) =>
              setCardHeight(event.nativeEvent.layout.height)
            }
            style={{ paddingHorizontal: theme.spacing.gutter }}
          >
            <OnboardingTooltipCard
              title={title}
              description={description}
              onCloseTap={onCloseTap}
              isOnTop={isOnTop}
            />
          </View>
        </FadeIn>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 0, right: 0 },
});
