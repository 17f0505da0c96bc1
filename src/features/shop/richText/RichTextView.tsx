/*
 * Draws a rich-text tree as native text. RichTextView walks a node's children and NodeView picks
 * the drawing by type; a paragraph goes back into RichTextView, so the two call each other down
 * the tree. The root's own type is not looked at, so content may be an object with children only.
 */
import React from 'react';
import { BodySecondary, BoldText, H4, Link, VSeparator } from '@/ui';
import {
  RichTextListType,
  RichTextType,
  type RichTextNode,
} from './richTextNode';

export type RichTextLinkHandler = (text: string, url: string) => void;

export interface RichTextViewProps {
  content: RichTextNode;
  /** Without it no link is drawn. */
  onLinkTap?: RichTextLinkHandler;
}

/**
 * Headings, links and list items take their text from the first child alone.
 */
const firstValue = (node: RichTextNode) => node.children?.[0]?.value;

function ListView({ node }: { node: RichTextNode }) {
  const ordered = node.listType === RichTextListType.Ordered;
  // Items without text are dropped before numbering, so the numbers stay consecutive: "A", an
  // empty item and "B" give "1. A" and "2. B".
  const lines = (node.children ?? []).flatMap(item => {
    const value = firstValue(item);
    return value ? [value] : [];
  });
  return (
    <>
      {lines.map((value, index) => (
        <BodySecondary key={index}>
          {`${ordered ? `${index + 1}.` : '•'} ${value}`}
        </BodySecondary>
      ))}
    </>
  );
}

function NodeView({
  node,
  onLinkTap,
}: {
  node: RichTextNode;
  onLinkTap?: RichTextLinkHandler;
}) {
  switch (node.type) {
    case RichTextType.Text:
      return (
        <BodySecondary>
          {node.bold ? <BoldText>{node.value}</BoldText> : node.value}
        </BodySecondary>
      );
    case RichTextType.Paragraph:
      return <RichTextView content={node} onLinkTap={onLinkTap} />;
    case RichTextType.Heading: {
      const value = firstValue(node);
      return value ? <H4>{value}</H4> : null;
    }
    case RichTextType.Link: {
      const value = firstValue(node);
      // A link needs both a text and a handler. A missing url reaches the handler as an empty
      // string.
      return value && onLinkTap ? (
        <BodySecondary>
          <Link
            accessibilityRole="link"
            onPress={() => onLinkTap(value, node.url ?? '')}
          >
            {value}
          </Link>
        </BodySecondary>
      ) : null;
    }
    case RichTextType.List:
      return <ListView node={node} />;
    // An unknown type draws nothing itself, but its parent still adds the separator after it.
    default:
      return null;
  }
}

/** The children of a rich-text node, each followed by half a separator. */
export function RichTextView({ content, onLinkTap }: RichTextViewProps) {
  return (
    <>
      {(content.children ?? []).map((node, index) => (
        <React.Fragment key={index}>
          <NodeView node={node} onLinkTap={onLinkTap} />
          <VSeparator half testID="rich-text-separator" />
        </React.Fragment>
      ))}
    </>
  );
}
