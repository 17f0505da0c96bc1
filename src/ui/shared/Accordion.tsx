import React, { useState } from 'react';
import styled from 'styled-components/native';
import { ChevronDownIcon } from '../icons/glyphs';
import { Icon } from '../icons/Icon';
import { H4 } from '../typography/textStyles';
import { Pressable } from './Pressable';

const HeaderRowStyled = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: ${({ theme }) => theme.button.height}px;
`;

const HeaderTitleStyled = styled.View`
  flex: 1;
`;

const ChevronStyled = styled.View<{ open: boolean }>`
  transform: ${({ open }) => (open ? 'rotate(180deg)' : 'rotate(0deg)')};
`;

const BodyStyled = styled.View`
  padding-bottom: ${({ theme }) => theme.spacing.medium}px;
`;

/** The header element of an `Accordion` for a plain title. */
export function AccordionHeader(title: string) {
  return <H4>{title}</H4>;
}

export interface AccordionProps {
  header: React.ReactNode;
  initiallyOpen?: boolean;
  children?: React.ReactNode;
  testID?: string;
}

/** A section that opens and closes under its header. */
export function Accordion({
  header,
  initiallyOpen = false,
  children,
  testID,
}: AccordionProps) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(value => !value)}
      >
        <HeaderRowStyled>
          <HeaderTitleStyled>{header}</HeaderTitleStyled>
          <ChevronStyled open={open}>
            <Icon renderIcon={ChevronDownIcon} size="small" />
          </ChevronStyled>
        </HeaderRowStyled>
      </Pressable>
      {open ? <BodyStyled>{children}</BodyStyled> : null}
    </>
  );
}
