import React from 'react';
import styled from 'styled-components/native';
import { CheckboxFieldSelect } from '../choice/CheckboxFieldSelect';
import { RadioFieldImage } from '../choice/RadioFieldImage';
import { OverlayLoading } from '../shared/OverlayLoading';
import { Pressable } from '../shared/Pressable';
import { Thumbnail } from '../shared/Thumbnail';
import { H4 } from '../typography/textStyles';

export type SelectableCardType = 'checkbox' | 'radio';

export interface SelectableCardProps {
  name: string;
  imageUrl: string;
  selected?: boolean;
  /** The theme's background colour instead of white. */
  bgColor?: boolean;
  disabled?: boolean;
  loading?: boolean;
  type?: SelectableCardType;
  /** Called with the selection the tap asks for; the card keeps none. */
  onSelectedChange?: (selected: boolean) => void;
  children?: React.ReactNode;
  testID?: string;
}

const CardStyled = styled(Pressable)<{
  selected: boolean;
  bgColor: boolean;
  dimmed: boolean;
}>`
  flex-grow: 1;
  align-items: center;
  padding: ${({ theme }) => theme.spacing.small}px;
  border-width: ${({ theme }) => theme.border.width};
  border-radius: ${({ theme }) => theme.border.radius};
  border-color: ${({ theme, selected }) =>
    selected ? theme.color.primary.medium : theme.border.color};
  background-color: ${({ theme, bgColor }) =>
    bgColor ? theme.color.background : theme.color.white};
  opacity: ${({ theme, dimmed }) => (dimmed ? theme.opacity.disabled : 1)};
  overflow: hidden;
`;

const MarkStyled = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.spacing.xSmall}px;
  right: ${({ theme }) => theme.spacing.xSmall}px;
`;

const NameStyled = styled(H4).attrs({ numberOfLines: 2 })`
  margin-top: ${({ theme }) => theme.spacing.xSmall}px;
`;

/** The selectable picture card of the device and attachment grids. */
export function SelectableCard({
  name,
  imageUrl,
  selected = false,
  bgColor = false,
  disabled = false,
  loading = false,
  type,
  onSelectedChange,
  children,
  testID,
}: SelectableCardProps) {
  return (
    <CardStyled
      testID={testID}
      selected={selected}
      bgColor={bgColor}
      dimmed={disabled}
      disabled={disabled || loading}
      onPress={() => onSelectedChange?.(!selected)}
      accessibilityRole={type ?? 'button'}
      // Named by what it shows (the name and any state under it); a radio or
      // check box says whether it is ticked.
      accessibilityState={
        type
          ? { checked: selected, busy: loading }
          : { selected, busy: loading }
      }
    >
      <Thumbnail
        testID="selectable-card-picture"
        source={{ uri: imageUrl }}
        size="square"
        resizeMode="contain"
      />
      <NameStyled center>{name}</NameStyled>
      {children}
      {type && !disabled ? (
        <MarkStyled testID="selectable-card-mark">
          {type === 'checkbox' ? (
            <CheckboxFieldSelect checked={selected} />
          ) : (
            <RadioFieldImage selected={selected} />
          )}
        </MarkStyled>
      ) : null}
      {loading ? <OverlayLoading testID="selectable-card-loading" /> : null}
    </CardStyled>
  );
}
