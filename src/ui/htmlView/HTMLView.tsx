import React, { useMemo } from 'react';
import {
  Dimensions,
  Linking,
  Platform,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { VSeparator } from '../layout/boxes';
import { CachedImage } from '../shared/imageCache';
import { commonTheme } from '../theme/commonTheme';
import { decodeEntities } from './html/htmlEntities';
import { parseHtml, type HtmlElement, type HtmlNode } from './html/parseHtml';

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

// The drawing of the tags the nodes below leave to it: bold, italic, links
// and headings have a look of their own; the tag sheet adds to it on iOS.
const shownStyles = StyleSheet.create({
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  pre: { fontFamily: Platform.OS === 'ios' ? 'Menlo' : 'monospace' },
  code: { fontFamily: Platform.OS === 'ios' ? 'Menlo' : 'monospace' },
  a: { fontWeight: 'bold', color: '#007AFF' },
  h1: { fontWeight: 'bold', fontSize: 36 },
  h2: { fontWeight: 'bold', fontSize: 30 },
  h3: { fontWeight: 'bold', fontSize: 24 },
  h4: { fontWeight: 'bold', fontSize: 18 },
  h5: { fontWeight: 'bold', fontSize: 14 },
  h6: { fontWeight: 'bold', fontSize: 12 },
});
const styles: Record<string, StyleProp<TextStyle | ImageStyle>> = {
  ...shownStyles,
  ...tagStyles,
};

const BULLET = '\u2022 ';

/** The tag sheet's styles of `element` and every element around it, outermost first. */
function inheritedStyle(element: HtmlElement | null): TextStyle | null {
  if (!element) {
    return null;
  }
  return {
    ...inheritedStyle(element.parent),
    ...(StyleSheet.flatten(styles[element.name]) as TextStyle | undefined),
  };
}

type Draw = { openLink: (url: string) => void };

/**
 * The nodes as text runs. `around` is the element whose style the text
 * inherits: the nodes drawn in a run of their own (paragraphs, headings)
 * hand on the one around them.
 */
function drawNodes(
  nodes: HtmlNode[],
  around: HtmlElement | null,
  draw: Draw,
): React.ReactNode[] {
  let listNumber = 1;
  return nodes.map((node, index) => {
    if (node.type === 'text') {
      return (
        <Text key={index} style={inheritedStyle(around)}>
          {decodeEntities(node.data)}
        </Text>
      );
    }
    switch (node.name) {
      case 'span':
      case 'p':
      case 'h4':
        return (
          <Text key={index} style={fonts.base}>
            {drawNodes(node.children, around, draw)}
          </Text>
        );
      case 'h1':
      case 'h2':
      case 'h3':
        return (
          <Text key={index} style={fonts.title}>
            {drawNodes(node.children, around, draw)}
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
      case 'script':
      case 'style':
        return null;
    }
    const href = node.name === 'a' ? node.attribs.href : undefined;
    let marker: string | null = null;
    if (node.name === 'li' && around?.name === 'ol') {
      marker = `${listNumber++}. `;
    } else if (node.name === 'li' && around?.name === 'ul') {
      marker = BULLET;
    }
    return (
      <Text
        key={index}
        onPress={href ? () => draw.openLink(decodeEntities(href)) : undefined}
        style={node.parent ? null : (styles[node.name] as TextStyle)}
      >
        {marker ? <Text style={inheritedStyle(around)}>{marker}</Text> : null}
        {drawNodes(node.children, node, draw)}
      </Text>
    );
  });
}

const openInBrowser = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/** An HTML text (an article body, a product description) in the app's fonts. */
export function HTMLView({ value, onLinkPress }: HTMLViewProps) {
  const openLink = onLinkPress ?? openInBrowser;
  const nodes = useMemo(() => parseHtml(normalizeSpaces(value)), [value]);
  return <View>{drawNodes(nodes, null, { openLink })}</View>;
}
