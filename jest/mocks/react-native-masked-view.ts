/**
 * The masked view, replaced by a plain view that draws its mask element
 * before its children, so tests can read both.
 */
import type MockReact from 'react';

jest.mock('@react-native-masked-view/masked-view', () => {
  const ReactActual: typeof MockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MaskedView = ({
    maskElement,
    children,
    ...props
  }: {
    maskElement: MockReact.ReactElement;
    children?: MockReact.ReactNode;
  }) =>
    ReactActual.createElement(
      View,
      props,
      ReactActual.createElement(View, { testID: 'mask-element' }, maskElement),
      children,
    );
  return { __esModule: true, default: MaskedView };
});
