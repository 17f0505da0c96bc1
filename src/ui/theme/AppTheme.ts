/** Shape of the app's theme: numbers are layout units, "px" texts are read by styled templates. */
export interface ColorScale {
  readonly light: string;
  readonly medium: string;
  readonly dark: string;
}

/**
 * Sizes come in two forms that must not be mixed: texts that already carry their unit, and bare
 * numbers that can be calculated with and get `px` added in the template.
 */
export interface AppTheme {
  readonly theme: 'common';
  readonly border: {
    readonly radius: string;
    readonly radiusLarge: string;
    readonly radiusXLarge: string;
    readonly width: string;
    readonly color: string;
  };
  readonly color: {
    readonly grayXLight: string;
    readonly grayLight: string;
    readonly gray: string;
    readonly grayDark: string;
    readonly grayXDark: string;
    readonly white: string;
    readonly black: string;
    readonly blue: string;
    readonly facebook: string;
    /**
     * Two hex digits appended to a six-digit colour to make it see-through: `#515F69` and `4D`
     * give `#515F694D`. Colours combined with it must therefore be in the long hex form.
     */
    readonly alpha: string;
    readonly whiteTransparent: string;
    readonly grayXDarkTransparent: string;
    readonly primary: ColorScale;
    readonly callToAction: ColorScale;
    readonly success: ColorScale;
    readonly alert: ColorScale;
    readonly warning: ColorScale;
    readonly accessory: string;
    readonly disabled: string;
    readonly neutral: string;
    readonly background: string;
  };
  readonly button: {
    readonly height: number;
    readonly smallHeight: number;
    readonly iconSize: number;
  };
  /**
   * The least height of a text input, and the base for placing its icon and spinner.
   */
  readonly fieldHeight: number;
  readonly fontFamily: {
    readonly primary: {
      readonly bold: string;
      readonly medium: string;
      readonly regular: string;
      readonly italic: string;
    };
    readonly secondary: { readonly regular: string };
  };
  /**
   * Texts with the unit included, unlike `spacing`.
   */
  readonly fontSize: {
    readonly xxSmall: string;
    readonly xSmall: string;
    readonly small: string;
    readonly medium: string;
    readonly large: string;
    readonly xLarge: string;
  };
  readonly iconSize: {
    readonly small: number;
    readonly medium: number;
    readonly large: number;
  };
  /**
   * Factors from 0 to 1. A read-only field uses both: `disabled` on its box and `active` on its
   * text.
   */
  readonly opacity: { readonly active: number; readonly disabled: number };
  readonly spacing: {
    readonly xxSmall: number;
    readonly xSmall: number;
    readonly small: number;
    readonly medium: number;
    readonly large: number;
    readonly xLarge: number;
    readonly gutter: number;
    readonly halfGutter: number;
  };
  readonly letterSpacing: { readonly small: string; readonly medium: string };
}
