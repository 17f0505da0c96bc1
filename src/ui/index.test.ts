/*
 * Pins what the kit's entry module exposes at run time: names that must be there, names that must
 * stay internal, and two forwarded names that must lead to the expected implementation. The cases
 * read the namespace import `Kit` as an object, so they cover values only; exported types leave
 * nothing behind to look up.
 */
import * as AppKit from '../appkit';
import * as Kit from './index';

describe('kit entry', () => {
  it('exposes the families of the kit', () => {
    const names = Object.keys(Kit);
    // `arrayContaining` asks for a subset: a new export passes unnoticed, while dropping or
    // renaming a listed one fails.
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
        'Root',
        'VBox',
        'HBox',
        'VSeparator',
        'VSafeSeparator',
        'BottomSafeArea',
        'HDisplay',
        'H1',
        'Body',
        'InputValueCss',
        'ShadowText',
        'ImageCard',
        'HorizontalCarousel',
        'Columns',
        'MainHeader',
        'SectionHeader',
        'ButtonSectionHeader',
        'Placeholder',
        'Placeholders',
        'NavButton',
        'BackButton',
        'CloseButton',
        'ModalCloseButton',
        'LoadingState',
        'Scroll',
        'Shimmer',
        'Thumbnail',
        'OverlayLoading',
        'PressableIcon',
        'Divider',
        'DividerInsertion',
        'Card',
        'ImageIcon',
        'PaginatedLoading',
        'DefinitionListItem',
        'Accordion',
        'AccordionHeader',
        'FadeIn',
        'SmoothFlipY',
        'SmoothFlipInY',
        'Platform',
        'Switch',
        'InlineList',
        'KeyboardOffset',
        'StoryThumbnail',
        'SelectedStoryOverlayStyled',
      ]),
    );
  });

  // `Icon` and `CircleIcon` are exported by `./icons`, from which the entry picks only
  // `IconWithText`; turning that line into `export *` would fail here.
  it.each([
    'Icon',
    'ShareIcon',
    'CircleIcon',
    'PressableCircleIcon',
    'View',
    'SafeAreaProvider',
    'useSafeAreaInsets',
  ])('does not expose %s', name => {
    expect(name in Kit).toBe(false);
  });

  it('forwards the shared Platform, not the runtime one', () => {
    // React Native's own `Platform` has no `isIos`, so this tells the two apart.
    expect(typeof Kit.Platform.isIos).toBe('function');
  });

  it('forwards the app-kit template filler itself', () => {
    // `toBe` compares identity, so a wrapper that behaves the same would still fail.
    expect(Kit.replaceTemplateString).toBe(AppKit.replaceTemplateString);
  });
});
