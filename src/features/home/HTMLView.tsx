import React from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import RenderHTML, {
  type HTMLViewNode,
  type HTMLViewNodeRenderer,
} from 'react-native-htmlview';
import { CachedImage, commonTheme, VSeparator } from '@/ui';

export interface HTMLViewProps {
  /** The HTML text to draw. */
  value: string;
  /** Called with the address of a tapped link. */
  onLinkPress?: (url: string) => void;
}

// Measured once: a rotation or split screen later must not resize article
// pictures mid-read.
const windowWidth = Dimensions.get('window').width;
const imageWidth = windowWidth - 2 * commonTheme.spacing.gutter;
const imageHeight = windowWidth;

const fontFamily = commonTheme.fontFamily.primary.regular;
const color = commonTheme.color.primary.medium;
const px = (size: string) => parseInt(size, 10);

const fonts = StyleSheet.create({
  base: { fontFamily, color, lineHeight: 22 },
  title: { fontFamily, color, lineHeight: 32 },
  image: { width: imageWidth, height: imageHeight },
});

// The tag sheet only on iOS: Android draws its text runs from renderNode alone.
const tagStyles = Platform.select({
  ios: StyleSheet.create({
    a: { fontFamily: commonTheme.fontFamily.primary.bold },
    p: fonts.base,
    body: fonts.base,
    h4: fonts.base,
    h1: { fontSize: px(commonTheme.fontSize.large), lineHeight: 36 },
    h2: { fontSize: px(commonTheme.fontSize.medium), lineHeight: 30 },
    h3: { fontSize: px(commonTheme.fontSize.small), lineHeight: 24 },
    img: { resizeMode: 'center', width: imageWidth, height: imageHeight },
  }),
});

// Non-breaking and other unusual spaces: the app's fonts draw some of them as
// boxes, and non-breaking ones keep long lines from wrapping.
const ODD_SPACES = /[\u00A0\u1680\u180E\u2000-\u200B\u202F\u205F\u3000]/g;

export function normalizeSpaces(value: string): string {
  return value.replace(ODD_SPACES, ' ');
}

function renderNode(
  node: HTMLViewNode,
  index: number,
  _siblings: HTMLViewNode[],
  parent: HTMLViewNode,
  defaultRenderer: HTMLViewNodeRenderer,
): React.ReactNode {
  switch (node.name) {
    case 'span':
    case 'p':
    case 'h4':
      return (
        <Text key={index} style={fonts.base}>
          {defaultRenderer(node.children, parent)}
        </Text>
      );
    case 'h1':
    case 'h2':
    case 'h3':
      return (
        <Text key={index} style={fonts.title}>
          {defaultRenderer(node.children, parent)}
        </Text>
      );
    case 'img':
      return (
        <View key={index}>
          <CachedImage
            uri={node.attribs.src}
            resizeMode="cover"
            style={fonts.image}
          />
        </View>
      );
    case 'br':
      return <VSeparator key={index} half />;
    default:
      // The renderer's own drawing (lists, bold, links, ...).
      return undefined;
  }
}

/** An HTML text (an article body, a product description) in the app's fonts. */
export function HTMLView({ value, onLinkPress }: HTMLViewProps) {
  return (
    <RenderHTML
      value={normalizeSpaces(value)}
      addLineBreaks={false}
      onLinkPress={onLinkPress}
      renderNode={renderNode}
      stylesheet={tagStyles}
    />
  );
}
