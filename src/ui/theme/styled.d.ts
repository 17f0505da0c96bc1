/*
 * Gives the `theme` read in styled-components templates the kit's `AppTheme` type.
 */
import type { AppTheme } from './AppTheme';

declare module 'styled-components/native' {
  export interface DefaultTheme extends AppTheme {}
}
