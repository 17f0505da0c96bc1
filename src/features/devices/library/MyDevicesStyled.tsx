import styled from 'styled-components/native';

/** The home card's frame. */
export const MyDevicesStyled = styled.View`
  padding: ${({ theme }) => theme.spacing.small}px
    ${({ theme }) => theme.spacing.medium}px;
  border-width: ${({ theme }) => theme.border.width};
  border-color: ${({ theme }) => theme.border.color};
  border-radius: ${({ theme }) => theme.border.radius};
  background-color: ${({ theme }) => theme.color.white};
`;
