/*
 * Checks the path of store rich text from raw JSON to the screen. Plain calls cover the accordion
 * list and the cleaning of JSON into nodes; rendered trees cover what is drawn, numbered,
 * separated and pressed. The random-value test joins the two halves by drawing whatever the
 * cleaning step returns. The small builders for text and root nodes keep the trees short.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { appStrings } from '@/app/strings';
import { renderWithProviders } from '../../../../jest/render';
import { mapAccordions } from './mapAccordions';
import { toRichTextNode, type RichTextNode } from './richTextNode';
import { RichTextView } from './RichTextView';

const strings = appStrings.productDetail;

/**
 * Without `bold` the key is left out altogether, so `text('Aloe')` is just a type and a value, as
 * a node with no formatting would be.
 */
const text = (value: string, bold?: boolean): RichTextNode => ({
  type: 'text',
  value,
  ...(bold ? { bold } : {}),
});
const root = (...children: RichTextNode[]): RichTextNode => ({
  type: 'root',
  children,
});

describe('mapAccordions', () => {
  const ingredients = root({ type: 'paragraph', children: [text('Aloe')] });
  const included = root({ type: 'paragraph', children: [text('One gel')] });

  it.each([
    ['no metafields', null, null, ['Warranty & Returns Policy']],
    [
      'both metafields',
      ingredients,
      included,
      ['Ingredients List', "What's Included", 'Warranty & Returns Policy'],
    ],
    [
      'only what is included',
      null,
      included,
      ["What's Included", 'Warranty & Returns Policy'],
    ],
  ])('with %s lists %j', (_, ingredientsList, whatsIncluded, titles) => {
    // The titles are compared as a whole list, which fixes their order as well as their number: a
    // null metafield leaves no entry behind, so null ingredients with a filled second field give
    // two titles, not three.
    expect(
      mapAccordions({ ingredientsList, whatsIncluded }, strings).map(
        accordion => accordion.title,
      ),
    ).toEqual(titles);
  });

  it('ends with the warranty: three paragraphs and the policy link', () => {
    // Passing undefined stands for a product whose metafields have not come at all; the warranty
    // entry must still be there, in last place.
    const warranty = mapAccordions(undefined, strings).at(-1);
    expect(warranty).toEqual({
      title: 'Warranty & Returns Policy',
      content: {
        children: [
          {
            type: 'text',
            value:
              'Quvela devices can be returned within 60-days of purchase, and Quvela Activators & Skincare can be returned within 60-days.\n\n' +
              'Attachments, accessories, and Refreshed Devices are FINAL SALE and cannot be refunded unless received damaged.\n\n' +
              'Free Standard Shipping on orders over $150. Shipping costs are non-refundable.',
          },
          {
            type: 'link',
            url: strings.warrantyUrl,
            children: [{ type: 'text', value: 'Warranty & Returns Policy' }],
          },
        ],
      },
    });
    // The link above is compared with the same string it was built from, so that check would hold
    // for any address. This one pins how the address ends.
    expect(strings.warrantyUrl).toMatch(/\/pages\/warranty-returns$/);
  });
});

describe('toRichTextNode', () => {
  it('keeps only the fields of the kinds the renderer knows', () => {
    // Traced through the cleaning: 3 is not a string, so `value` becomes undefined; 'yes' is not
    // exactly true, so `bold` is false; the string and the null are not records, so flatMap drops
    // them and two of four children remain; 'none' is not an array, so the list has undefined
    // children rather than an empty array.
    expect(
      toRichTextNode({
        type: 'root',
        children: [
          { type: 'text', value: 3, bold: 'yes' },
          'stray text',
          null,
          { type: 'list', listType: 'ordered', children: 'none' },
        ],
      }),
    ).toEqual({
      type: 'root',
      value: undefined,
      bold: false,
      url: undefined,
      listType: undefined,
      children: [
        {
          type: 'text',
          value: undefined,
          bold: false,
          url: undefined,
          listType: undefined,
          children: undefined,
        },
        {
          type: 'list',
          value: undefined,
          bold: false,
          url: undefined,
          listType: 'ordered',
          children: undefined,
        },
      ],
    });
    // Both an array and null have typeof 'object', so each needs its own check to be turned away.
    expect(toRichTextNode(['a'])).toBeUndefined();
    expect(toRichTextNode(null)).toBeUndefined();
  });

  it('never throws, and what it gives draws', async () => {
    // These are plain samples, not a fast-check property, so a failing value is not shrunk to a
    // smaller one. Values that are not objects come back undefined and are not drawn.
    const values: unknown[] = fc.sample(fc.jsonValue(), 50);
    for (const value of values) {
      const node = toRichTextNode(value);
      if (node) {
        // The handler is passed because links are drawn only when there is one; without it the
        // link branch would go untested here.
        await renderWithProviders(
          <RichTextView content={node} onLinkTap={jest.fn()} />,
        );
      }
    }
  });
});

/**
 * A function, so that each call counts in the tree rendered at that moment; with no separators it
 * gives 0 instead of throwing.
 */
const separators = () => screen.queryAllByTestId('rich-text-separator').length;

describe('RichTextView', () => {
  it('numbers only the drawn items of an ordered list, and bullets other lists', async () => {
    await renderWithProviders(
      <RichTextView
        content={root(
          {
            type: 'list',
            listType: 'ordered',
            children: [
              { type: 'list-item', children: [text('First')] },
              { type: 'list-item', children: [] },
              { type: 'list-item', children: [text('Third')] },
            ],
          },
          {
            type: 'list',
            listType: 'unordered',
            children: [{ type: 'list-item', children: [text('Loose')] }],
          },
        )}
      />,
    );
    // The empty second item takes no number, so the third item is drawn as 2, not 3.
    expect(screen.getByText('1. First')).toBeTruthy();
    expect(screen.getByText('2. Third')).toBeTruthy();
    expect(screen.getByText('• Loose')).toBeTruthy();
  });

  it('draws a heading’s first child only, bold text in the medium weight, and a separator after every node', async () => {
    await renderWithProviders(
      <RichTextView
        content={root(
          { type: 'heading', children: [text('Heading'), text('Hidden')] },
          text('Strong', true),
          text('Plain'),
          { type: 'list-item', children: [text('Stray item')] },
          { type: 'table', children: [text('Unknown')] },
          { type: 'heading', children: [] },
        )}
      />,
    );
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Stray item')).toBeNull();
    expect(screen.queryByText('Unknown')).toBeNull();
    expect(screen.getByText('Strong')).toHaveStyle({
      fontFamily: 'ModernEra-Medium',
    });
    // The counter-check: it shows that the medium weight comes from `bold` and is not the weight
    // of all text.
    expect(screen.getByText('Plain')).not.toHaveStyle({
      fontFamily: 'ModernEra-Medium',
    });
    // One separator for each of the six root children, counting the three that draw no text: the
    // stray list item, the unknown table and the empty heading.
    expect(separators()).toBe(6);
  });

  it('draws links, also inside a paragraph, only with a handler; a press hands text and address', async () => {
    const onLinkTap = jest.fn();
    const content = root(
      {
        type: 'paragraph',
        children: [
          text('See '),
          {
            type: 'link',
            url: 'https://shop.example.invalid/care',
            children: [text('care guide')],
          },
        ],
      },
      { type: 'link', url: 'https://shop.example.invalid/faq', children: [] },
    );
    await renderWithProviders(
      <RichTextView content={content} onLinkTap={onLinkTap} />,
    );

    await fireEvent.press(screen.getByText('care guide'));
    expect(onLinkTap).toHaveBeenCalledWith(
      'care guide',
      'https://shop.example.invalid/care',
    );
    // Paragraph (2 children) + its own 2, and the empty link.
    expect(separators()).toBe(4);

    // `screen` follows the latest render, so the query below looks at the tree without a handler.
    await renderWithProviders(<RichTextView content={content} />);
    expect(screen.queryByText('care guide')).toBeNull();
  });
});
