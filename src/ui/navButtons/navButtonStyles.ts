import { StyleSheet } from 'react-native';

/** A header button keeps 16 points from its neighbour on its inner side. */
export const navButtonStyles = StyleSheet.create({
  left: { marginRight: 16 },
  right: { marginLeft: 16 },
});
