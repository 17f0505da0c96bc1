import styled from 'styled-components/native';

/** The white sheet, rounded at the top, that holds the awards and fills the page. */
export const AwardsSection = styled.View`
  flex-grow: 1;
  background-color: ${({ theme }) => theme.color.white};
  border-top-left-radius: ${({ theme }) => theme.border.radiusLarge};
  border-top-right-radius: ${({ theme }) => theme.border.radiusLarge};
  margin-top: ${({ theme }) => theme.spacing.large}px;
  padding: ${({ theme }) => theme.spacing.gutter}px;
  gap: ${({ theme }) => theme.spacing.medium}px;
`;
