import Svg from 'react-native-svg';
import styled from 'styled-components/native';
import { MaskedView } from './maskedView';

/** A masked view filling its parent: its children show only where the mask is drawn. */
export const MaskedViewStyled = styled(MaskedView)`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;

/** The mask's transparent container, filling it with its content centred. */
export const MaskWrapper = styled.View`
  flex: 1;
  background-color: transparent;
  align-items: center;
  justify-content: center;
`;

/** A vector canvas filling its parent; shape percentages refer to its size. */
export const SvgStyled = styled(Svg).attrs({ width: '100%', height: '100%' })`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;
