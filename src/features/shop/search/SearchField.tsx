import React, { useRef, useState } from 'react';
import { TextInput } from 'react-native';
import styled from 'styled-components/native';
import { appStrings } from '@/app/strings';
import { InputValueCss, MaxTextMultiplier, PressableIcon } from '@/ui';
import { Icon, MagnifyingGlassIcon, XCircleIcon } from '@/ui/icons';
import { ShopLabels } from '../shopLabels';

export type SearchFieldProps = {
  onValueChange: (text: string) => void;
  /** The search key with a text in the field. */
  onSubmitEditing?: (text: string) => void;
};

const FieldStyled = styled.View`
  flex-direction: row;
  align-items: center;
  min-height: ${({ theme }) => theme.fieldHeight}px;
  border: ${({ theme }) => `${theme.border.width} solid ${theme.border.color}`};
  border-radius: ${({ theme }) => theme.border.radius};
  background-color: ${({ theme }) => theme.color.white};
`;

const SideStyled = styled.View<{ left?: boolean }>`
  position: absolute;
  ${({ left }) => (left ? 'left' : 'right')}: ${({ theme }) =>
    theme.spacing.small}px;
`;

const InputStyled = styled(TextInput).attrs(({ theme }) => ({
  maxFontSizeMultiplier: MaxTextMultiplier.Medium,
  placeholderTextColor: theme.color.disabled,
}))`
  ${InputValueCss};
  flex: 1;
  align-self: stretch;
  padding: 0 ${({ theme }) => theme.spacing.small * 2 + theme.iconSize.medium}px;
`;

/** The search box: a magnifying glass, the text, and a clear button while it holds text. */
export function SearchField({
  onValueChange,
  onSubmitEditing,
}: SearchFieldProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  const change = (value: string) => {
    setText(value);
    onValueChange(value);
  };

  return (
    <FieldStyled>
      <InputStyled
        ref={input}
        testID="search-field"
        value={text}
        placeholder={appStrings.search.placeholder}
        onChangeText={change}
        onSubmitEditing={({ nativeEvent }) => {
          if (nativeEvent.text) {
            onSubmitEditing?.(nativeEvent.text);
          }
        }}
        returnKeyType="search"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        // iOS only: the search key stays off while the field is empty.
        enablesReturnKeyAutomatically
      />
      <SideStyled left pointerEvents="none">
        <Icon renderIcon={MagnifyingGlassIcon} variant="neutral" />
      </SideStyled>
      {text ? (
        <SideStyled>
          <PressableIcon
            renderIcon={XCircleIcon}
            variant="neutral"
            accessibilityLabel={ShopLabels.clearSearchField}
            onPress={() => {
              change('');
              input.current?.focus();
            }}
          />
        </SideStyled>
      ) : null}
    </FieldStyled>
  );
}
