/*
 * Checks how a storefront product becomes the props of a product cell: title split, prices, row
 * width, colour, picture and id. Each case changes one or two fields of a fixture product and
 * compares the mapped result, with no promo messages passed in.
 */
import {
  metafieldFixture,
  money,
  productListItemFixture,
} from '../testing/storefrontFixtures';
import { mapProductItemProps } from './mapProductItemProps';

/**
 * Minimum and maximum are the same amount, so the price cases do not depend on which end of the
 * range is read.
 */
const priced = (price: string, compareAt: string) =>
  productListItemFixture(1, {
    priceRange: {
      __typename: 'ProductPriceRange',
      minVariantPrice: money(price),
      maxVariantPrice: money(price),
    },
    compareAtPriceRange: {
      __typename: 'ProductPriceRange',
      minVariantPrice: money(compareAt),
      maxVariantPrice: money(compareAt),
    },
  });

describe('mapProductItemProps', () => {
  // The separator is a hyphen followed by a space, so "Lift - Rose" leaves "Lift " with its
  // trailing space. Later separators are joined back into the subtitle, while the hyphens in
  // "Anti-ageing" and "-Rose" have no space after them and split nothing.
  it.each([
    ['Lift', 'Lift', ''],
    ['Lift - Rose', 'Lift ', 'Rose'],
    ['Lift - Rose - Gold', 'Lift ', 'Rose - Gold'],
    ['Anti-ageing Gel', 'Anti-ageing Gel', ''],
    ['Lift -Rose', 'Lift -Rose', ''],
  ])('splits the title %j into %j and %j', (full, title, subtitle) => {
    const cell = mapProductItemProps(
      productListItemFixture(1, { title: full }),
    );
    expect([cell.title, cell.subtitle]).toEqual([title, subtitle]);
  });

  it.each([
    ['24.5', '0.0', 24.5, 0],
    ['24.5', '30.0', 24.5, 30],
    ['24.5', '24.5', 24.5, 24.5],
  ])('reads the price %s and compare-at %s', (price, compareAt, shown, old) => {
    const cell = mapProductItemProps(priced(price, compareAt));
    expect([cell.price, cell.oldPrice]).toEqual([shown, old]);
  });

  // The value is compared as text, without trimming or change of case.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['True', false],
    ['false', false],
    [' true', false],
  ])(
    'takes the whole row only for the exact text "true" (%j)',
    (value, full) => {
      const cell = mapProductItemProps(
        productListItemFixture(1, {
          highlight: metafieldFixture(
            'mobile_grid_view_highlight_config',
            value,
            'boolean',
          ),
        }),
      );
      expect(cell.fullWidth).toBe(full);
    },
  );

  it('reads the background colour, the thumbnail and the id', () => {
    const cell = mapProductItemProps(
      productListItemFixture(7, {
        backgroundColour: metafieldFixture(
          'mobile_grid_view_color_config',
          '#F4EDE4',
          'color',
        ),
      }),
    );
    expect(cell).toMatchObject({
      id: 'gid://shopify/Product/7',
      imageUrl: 'https://cdn.example.invalid/product-7.png',
      backgroundColor: '#F4EDE4',
      fullWidth: false,
    });
    // A product without a picture gives undefined, not an empty address.
    expect(
      mapProductItemProps(productListItemFixture(1, { featuredImage: null }))
        .imageUrl,
    ).toBeUndefined();
  });
});
