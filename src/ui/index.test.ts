import * as AppKit from '../appkit';
import * as Kit from './index';

describe('kit entry', () => {
  it('exposes the families of the kit', () => {
    const names = Object.keys(Kit);
    expect(names).toEqual(
      expect.arrayContaining([
        'Badge',
        'BadgeRound',
        'BadgeRoundWhite',
        'BadgeVariantArray',
        'Button',
        'LinkButton',
        'Asset',
        'commonTheme',
        'AnimationDuration',
        'BottomSheetHeaderHeight',
        'TabIconWrapper',
        'ResetPasswordTokenSize',
        'ZIndexEnum',
        'BlurRadius',
        'defaultStrokeSvgProps',
        'IsSmallDevice',
        'MaxTextMultiplier',
        'AbsoluteZero',
        'Spinner',
        'Touchable',
        'replaceTemplateString',
      ]),
    );
  });

  it.each([
    'Icon',
    'ShareIcon',
    'CircleIcon',
    'Platform',
    'View',
    'SafeAreaView',
  ])('does not expose %s', name => {
    expect(name in Kit).toBe(false);
  });

  it('forwards the app-kit template filler itself', () => {
    expect(Kit.replaceTemplateString).toBe(AppKit.replaceTemplateString);
  });
});
