import { StyleSheet } from 'react-native';

/** The style a host element is drawn with, all layers merged. */
export function flatStyle(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) ?? {};
}

/** A styled template's border-radius arrives as its four corners. */
export function cornerRadii(radius: number) {
  return {
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
}
