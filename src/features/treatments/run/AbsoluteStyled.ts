import styled from 'styled-components/native';

/** Lies over its parent on all four sides, inset by the gutter left and right. */
export const AbsoluteStyled = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  left: ${({ theme }) => theme.spacing.gutter}px;
  right: ${({ theme }) => theme.spacing.gutter}px;
`;
