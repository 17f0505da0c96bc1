import React from 'react';
import { LinkButton } from '../buttons/LinkButton';
import { HBox, VBox, VSeparator } from '../layout/boxes';
import { Body, BodyTertiary, H1, H2 } from '../typography/textStyles';
import { SimpleButton } from './SimpleButton';
import type { TapResult } from '../shared/useHeldAction';

export interface MainHeaderProps {
  title: string;
  description?: string;
  /** Content on the right, such as a cart button. */
  children?: React.ReactNode;
}

/** The title block at the top of a page. */
export function MainHeader({ title, description, children }: MainHeaderProps) {
  return (
    <VBox>
      <VSeparator />
      <HBox>
        <HBox.Item>
          <H1>{title}</H1>
          {description ? <Body>{description}</Body> : null}
        </HBox.Item>
        {children ? (
          <>
            <HBox.Separator />
            <HBox.Item wrap vAlign="center">
              {children}
            </HBox.Item>
          </>
        ) : null}
      </HBox>
      <VSeparator />
    </VBox>
  );
}

export interface SectionHeaderProps {
  title: string;
  linkText?: string;
  onLinkTap?: () => void;
}

/** A small upper-case section title, with a link only when it has both text and action. */
export function SectionHeader({
  title,
  linkText,
  onLinkTap,
}: SectionHeaderProps) {
  return (
    <VBox>
      <HBox>
        <HBox.Item vAlign="center">
          <BodyTertiary>{title}</BodyTertiary>
        </HBox.Item>
        {linkText && onLinkTap ? (
          <>
            <HBox.Separator />
            <HBox.Item wrap vAlign="center">
              <LinkButton text={linkText} onTap={onLinkTap} />
            </HBox.Item>
          </>
        ) : null}
      </HBox>
    </VBox>
  );
}

export interface ButtonSectionHeaderProps {
  title: string;
  buttonText: string;
  onButtonTap?: () => TapResult;
}

/** A section title with a button beside it; callers place it inside a `VBox`. */
export function ButtonSectionHeader({
  title,
  buttonText,
  onButtonTap,
}: ButtonSectionHeaderProps) {
  return (
    <>
      <VSeparator />
      <HBox>
        <HBox.Item vAlign="center">
          <H2>{title}</H2>
        </HBox.Item>
        <HBox.Separator />
        <HBox.Item wrap vAlign="center">
          <SimpleButton text={buttonText} onTap={onButtonTap} />
        </HBox.Item>
      </HBox>
      <VSeparator half />
    </>
  );
}
