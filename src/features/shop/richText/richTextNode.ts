/** The node kinds of the store's rich-text metafields. */
export const RichTextType = {
  Paragraph: 'paragraph',
  Text: 'text',
  Heading: 'heading',
  Link: 'link',
  List: 'list',
  ListItem: 'list-item',
} as const;
export type RichTextType = (typeof RichTextType)[keyof typeof RichTextType];

export const RichTextListType = {
  Ordered: 'ordered',
  Unordered: 'unordered',
} as const;
export type RichTextListType =
  (typeof RichTextListType)[keyof typeof RichTextListType];

export type RichTextNode = {
  type?: string;
  value?: string;
  bold?: boolean;
  url?: string;
  listType?: string;
  children?: RichTextNode[];
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : undefined;

/**
 * A rich-text tree read from store JSON: fields of the wrong kind are left
 * out, so the renderer meets only the shapes it knows.
 */
export function toRichTextNode(value: unknown): RichTextNode | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const children = Array.isArray(value.children)
    ? value.children.flatMap(child => toRichTextNode(child) ?? [])
    : undefined;
  return {
    type: textOf(value.type),
    value: textOf(value.value),
    bold: value.bold === true,
    url: textOf(value.url),
    listType: textOf(value.listType),
    children,
  };
}
