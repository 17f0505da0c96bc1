import styled from 'styled-components/native';

/** A layer covering its parent; the base of the picture and page overlays. */
export const AbsoluteViewStyled = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;
