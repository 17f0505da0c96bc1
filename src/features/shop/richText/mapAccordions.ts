/*
 * Turns a product's rich-text fields into titled sections for display. Ingredients come first,
 * then what is included, each only if its field converts to a node. An undefined product therefore
 * gives the warranty section alone.
 */
import type { ShopProduct } from '../data';
import type { ProductDetailStrings } from '../selectors';
import {
  RichTextType,
  toRichTextNode,
  type RichTextNode,
} from './richTextNode';

export type ProductAccordion = { title: string; content: RichTextNode };

/** The product's information sections; the warranty section always comes last. */
export function mapAccordions(
  product: Pick<ShopProduct, 'ingredientsList' | 'whatsIncluded'> | undefined,
  strings: ProductDetailStrings,
): ProductAccordion[] {
  const accordions: ProductAccordion[] = [];
  const ingredients = toRichTextNode(product?.ingredientsList);
  if (ingredients) {
    accordions.push({ title: strings.ingredients, content: ingredients });
  }
  const included = toRichTextNode(product?.whatsIncluded);
  if (included) {
    accordions.push({ title: strings.whatsIncluded, content: included });
  }
  // Built from the strings in the shape of a parsed rich text, so it can be drawn the same way.
  // The root needs no type, because RichTextView reads only its children.
  accordions.push({
    title: strings.warrantyTitle,
    content: {
      children: [
        { type: RichTextType.Text, value: strings.warrantyText },
        {
          type: RichTextType.Link,
          url: strings.warrantyUrl,
          children: [{ type: RichTextType.Text, value: strings.warrantyLink }],
        },
      ],
    },
  });
  return accordions;
}
