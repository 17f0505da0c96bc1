/*
 * Stacks an optional icon, title, description and button in a centred column that fades in, while
 * the icon bounces in on its own. Each part is left out when its prop is missing, so one component
 * serves both plain empty states and errors that can be retried.
 */
import React from 'react';
import { Button } from '../buttons/Button';
import { CircleIcon, type CircleVariant } from '../icons/CircleIcon';
import type { Glyph } from '../icons/glyph';
import { VBox, VSeparator } from '../layout/boxes';
import { Animatable } from '../shared/animations';
import { Body, H3 } from '../typography/textStyles';
import type { TapResult } from '../shared/useHeldAction';

const TRY_AGAIN = 'Try again';

export interface PlaceholderProps {
  title?: string;
  description?: string;
  icon?: Glyph;
  /**
   * Missing or null gives "Try again"; an empty string is passed on as it is.
   */
  buttonText?: string | null;
  /**
   * Decides whether there is a button at all: buttonText without onTap draws nothing.
   */
  onTap?: () => TapResult;
  variant?: CircleVariant;
  testID?: string;
}

/** The animated empty or error state of a list or a page. */
export function Placeholder({
  title,
  description,
  icon,
  buttonText,
  onTap,
  variant = 'accessory',
  testID,
}: PlaceholderProps) {
  return (
    <VBox vGrow vAlign="center" testID={testID}>
      <Animatable.View animation="fadeIn" useNativeDriver>
        <VBox hAlign="center">
          <Animatable.View animation="bounceIn" useNativeDriver>
            <VSeparator />
            <VSeparator />
            {icon ? (
              <>
                <CircleIcon
                  renderIcon={icon}
                  size="large"
                  outline={false}
                  variant={variant}
                />
                <VSeparator />
              </>
            ) : null}
          </Animatable.View>
          {title ? <H3 center>{title}</H3> : null}
          <VSeparator half />
          {description ? <Body center>{description}</Body> : null}
          <VSeparator />
        </VBox>
        {onTap ? (
          <Button.Secondary text={buttonText ?? TRY_AGAIN} onTap={onTap} />
        ) : null}
        <VSeparator />
      </Animatable.View>
    </VBox>
  );
}
