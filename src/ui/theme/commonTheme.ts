/*
 * Builds the theme object that styled components read, and freezes it at every level while the
 * module loads. Colours used under several names come from a small palette, so one edit there
 * changes each of those names together.
 */
import type { DefaultTheme } from 'styled-components/native';

/**
 * Only the strings are copied into the theme, so components see the role names and not these
 * groups.
 */
const palette = {
  slate: { light: '#8696A2', medium: '#515F69', dark: '#2C343A' },
  sand: { light: '#FBF7F3', medium: '#F4F2EF' },
  blue: { light: '#DEF0FC' },
  berry: { medium: '#B86C7B', light: '#F8F0F2' },
} as const;

const grayLight = '#E5E9EA';
/**
 * Kept in the six-digit form because an alpha suffix is appended below: `#FFFFFFb3`.
 */
const white = '#FFFFFF';

/**
 * Freezes the given object itself, children first, and returns it without copying. The input must
 * not contain a cycle, since visited objects are not tracked and the recursion would not end.
 */
function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    // `typeof null` is also `'object'`, and `Object.values(null)` would throw.
    if (child !== null && typeof child === 'object') {
      deepFreeze(child);
    }
  }
  return Object.freeze(value);
}

/** The app's only theme. */
export const commonTheme: DefaultTheme = deepFreeze({
  theme: 'common',
  border: {
    radius: '8px',
    radiusLarge: '16px',
    radiusXLarge: '100px',
    width: '1px',
    color: grayLight,
  },
  color: {
    grayXLight: '#F2F4F4',
    grayLight,
    gray: palette.slate.light,
    grayDark: palette.slate.medium,
    grayXDark: palette.slate.dark,
    white,
    black: '#222222',
    blue: '#1473E6',
    facebook: '#3B5998',
    alpha: '4D',
    whiteTransparent: `${white}b3`,
    grayXDarkTransparent: `${palette.slate.dark}cc`,
    primary: {
      light: palette.slate.light,
      medium: palette.slate.medium,
      dark: palette.slate.dark,
    },
    callToAction: {
      light: palette.berry.light,
      medium: palette.berry.medium,
      dark: palette.berry.medium,
    },
    success: { light: '#D6F5E6', medium: '#29A567', dark: '#008572' },
    alert: { light: '#FADBDF', medium: '#EF9A9E', dark: '#892E38' },
    warning: { light: '#FEEDB4', medium: '#B2911E', dark: '#65541B' },
    accessory: palette.blue.light,
    disabled: palette.slate.light,
    neutral: palette.slate.light,
    background: palette.sand.medium,
  },
  button: { height: 56, smallHeight: 44, iconSize: 20 },
  fieldHeight: 56,
  fontFamily: {
    primary: {
      bold: 'ModernEra-Bold',
      medium: 'ModernEra-Medium',
      regular: 'ModernEra-Regular',
      italic: 'ModernEra-Italic',
    },
    secondary: { regular: 'GillSans' },
  },
  fontSize: {
    xxSmall: '12px',
    xSmall: '14px',
    small: '16px',
    medium: '20px',
    large: '28px',
    xLarge: '32px',
  },
  iconSize: { small: 16, medium: 24, large: 32 },
  opacity: { active: 0.6, disabled: 0.5 },
  spacing: {
    xxSmall: 4,
    xSmall: 8,
    small: 12,
    medium: 16,
    large: 24,
    xLarge: 32,
    gutter: 24,
    halfGutter: 12,
  },
  letterSpacing: { small: '0.5px', medium: '1px' },
});
