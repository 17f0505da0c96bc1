import styled, { css } from 'styled-components/native';

/** Places an element absolutely over the whole of its parent. */
export const AbsoluteZero = css`
  position: absolute;
  top: 0;
  bottom: 0;
  right: 0;
  left: 0;
`;

export const OverlayLoadingStyled = styled.View<{ transparentBg?: boolean }>`
  ${AbsoluteZero};
  align-items: center;
  justify-content: center;
  background-color: ${({ theme, transparentBg }) =>
    transparentBg ? 'transparent' : theme.color.whiteTransparent};
`;
