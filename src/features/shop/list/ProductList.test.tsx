/*
 * Renders the product grid and its single cell against a test backend and checks what is drawn,
 * which requests go out and which analytics events are sent. Banners, campaigns and favourites are
 * put on the test bed first, because the grid's own queries start when it renders. Grid tests then
 * go through showList, which gives those queries time to answer; cell tests use showCell, which
 * maps one product and needs no list. Hearts are looked up by their label, so finding one also
 * proves its state.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { FlashMessageOverlayManager } from '@/app/flash';
import { Container } from '@/appkit';
import { renderWithProviders } from '../../../../jest/render';
import { bannerOn, browseTestBed } from '../testing/browseTestBed';
import { SALE_PROMO_MESSAGING_TYPE } from '../promo';
import { eventually, settle } from '../testing/shopApp';
import {
  metafieldFixture,
  metaobjectFieldFixture,
  metaobjectFixture,
  money,
  productListItemFixture,
} from '../testing/storefrontFixtures';
import type { ProductListItemFragment } from '../storefront';
import { mapProductItemProps } from './mapProductItemProps';
import { ProductItem } from './ProductItem';
import { ProductList, type ProductListProps } from './ProductList';

/**
 * A function rather than the state itself, so tests call bed() each time they need it. Where hold
 * or fail is called decides what it catches: before showList it is the first load, after showList
 * only a later request.
 */
const bed = browseTestBed();
/**
 * Banners made with bannerOn(1, …) show up for this collection, so the two numbers have to agree.
 */
const COLLECTION = 'gid://shopify/Collection/1';
/**
 * The labels name what a tap will do, not the present state: this one belongs to the heart of a
 * product that is not yet a favourite.
 */
const ADD = 'Add to Favorites';
const REMOVE = 'Remove from Favorites';

/**
 * Reads recorded calls, so sendEvent must already be a mock; the cast only satisfies the type
 * checker. An event without a firebase part comes out as undefined.
 */
const sentNames = () =>
  (AnalyticsService.sendEvent as jest.Mock).mock.calls.map(
    ([event]) => event.firebase?.name,
  );
/**
 * The end anchor keeps AddFavoriteProduct and RemoveFavoriteProduct but drops the
 * FavoriteProductIds query, whose name goes on after "FavoriteProduct".
 */
const mutations = () =>
  bed()
    .ownRequests()
    .filter(request => /FavoriteProduct$/.test(request.name));
/**
 * Relies on the default test id of ProductItem, "product-item-" plus the product id, so cell(2) is
 * the cell of productListItemFixture(2).
 */
const cell = (n: number) =>
  screen.getByTestId(`product-item-gid://shopify/Product/${n}`);
/**
 * Cells share the same two labels, hence the search inside one cell. It throws when the heart
 * carries the other label, so a bare call already asserts the state.
 */
const heart = (n: number, label: string) =>
  within(cell(n)).getByRole('button', { name: label });

let flash: jest.SpyInstance;
// The spy sits on the instance the container hands out; code that got its manager elsewhere would
// go unseen. The empty implementation keeps a message from really being shown.
beforeEach(() => {
  flash = jest
    .spyOn(Container.get(FlashMessageOverlayManager), 'show')
    .mockImplementation();
});

/**
 * Props given by a test are spread last and replace the defaults. The returned mock is the default
 * onItemTap, so it records nothing if a test passes its own.
 */
async function showList(props: Partial<ProductListProps> = {}) {
  const onItemTap = jest.fn();
  await renderWithProviders(
    <ProductList
      data={[1, 2, 3].map(n => productListItemFixture(n))}
      loading={false}
      onItemTap={onItemTap}
      {...props}
    />,
  );
  // Banners, promo messages and favourites come from separate queries; without this pause a heart
  // could still be ignoring taps. A query on hold stays pending through it.
  await settle(100);
  return onItemTap;
}

describe('the rows', () => {
  // The value "true" in this metafield turns a product into a cell that takes the whole row.
  const full = (n: number) =>
    productListItemFixture(n, {
      highlight: metafieldFixture(
        'mobile_grid_view_highlight_config',
        'true',
        'boolean',
      ),
    });

  // Product 2 needs a row of its own, so 3 moves up beside 1. The banner row must not upset which
  // cell counts as left: 1 and 2 have no left padding, 3 has no right padding.
  it('marks the left cell of every row, banner rows counted, and leaves out a product that is gone', async () => {
    bed().banners = [bannerOn(1, 'Banner first')];
    await showList({
      data: [
        productListItemFixture(1),
        null,
        full(2),
        productListItemFixture(3),
      ],
      collectionId: COLLECTION,
    });

    const rows = screen.getByTestId('product-list');
    expect(within(rows).getByText('Banner first')).toBeTruthy();
    // Rows: banner, [1, 3], [2].
    expect(cell(1)).toHaveStyle({ paddingLeft: 0, paddingRight: 4 });
    expect(cell(3)).toHaveStyle({ paddingLeft: 4, paddingRight: 0 });
    expect(cell(2)).toHaveStyle({ width: '100%', paddingLeft: 0 });
    // Three cells for four entries: the null one leaves neither a cell nor a gap.
    expect(screen.queryAllByTestId(/^product-item-/)).toHaveLength(3);
  });

  it('shows no banner without a collection id', async () => {
    bed().banners = [bannerOn(1, 'Banner first')];
    await showList();
    expect(screen.getByText('Product 1')).toBeTruthy();
    expect(screen.queryByText('Banner first')).toBeNull();
  });

  it('hands a banner with a redirect to its owner, and ignores taps on one without', async () => {
    const redirect = {
      __typename: 'Redirect' as const,
      type: 'SHOP_PRODUCT',
      param: 'gid://shopify/Product/9',
    };
    bed().banners = [
      bannerOn(1, 'Leads somewhere', { redirect, index: 0 }),
      bannerOn(1, 'Leads nowhere', { index: 9 }),
    ];
    const onTapBanner = jest.fn();
    await showList({ collectionId: COLLECTION, onTapBanner });

    await fireEvent.press(screen.getByText('Leads nowhere'));
    expect(onTapBanner).not.toHaveBeenCalled();
    // Only the banner with a redirect has the button role, so a screen reader is not offered one
    // that does nothing.
    expect(
      screen.getAllByRole('button', { name: 'Leads somewhere' }),
    ).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Leads nowhere' })).toBeNull();
    await fireEvent.press(screen.getByText('Leads somewhere'));
    expect(onTapBanner).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Leads somewhere', redirect }),
    );
  });

  it('opens a tapped product by its id', async () => {
    const onItemTap = await showList();
    await fireEvent.press(screen.getByText('Product 2'));
    expect(onItemTap).toHaveBeenCalledWith('gid://shopify/Product/2');
  });
});

describe('promo messages', () => {
  it('puts the first badge beside the heart and the next two over the picture, with the highlight line', async () => {
    bed().campaigns[SALE_PROMO_MESSAGING_TYPE] = [
      metaobjectFixture('spring', [
        metaobjectFieldFixture('featured_tag', 'Spring'),
        metaobjectFieldFixture('highlight_text', 'Spring line'),
        metaobjectFieldFixture('start_date_time', '2020-01-01T00:00:00Z'),
        metaobjectFieldFixture(
          'target_products',
          '["gid://shopify/Product/2"]',
        ),
      ]),
    ];
    // Each entry is a colour name and a text joined by "::"; the assertions below see only the
    // text.
    const tags = (...entries: string[]) =>
      metafieldFixture('product_callout_tags', JSON.stringify(entries));
    await showList({
      data: [
        productListItemFixture(1, {
          highlightText: metafieldFixture(
            'text',
            'Just in',
            'single_line_text_field',
          ),
        }),
        productListItemFixture(2, {
          calloutTags: tags('green::New', 'slate::Gift', 'alert::Last'),
        }),
      ],
    });
    // Promo messages arrive from their own query and the rows are rebuilt then, so the campaign's
    // line may come after the products.
    await eventually(() =>
      expect(within(cell(2)).getByText('Spring line')).toBeTruthy(),
    );

    // The campaign's tag is placed ahead of the product's own, giving Spring, New, Gift, Last. The
    // cell takes Spring for the heart line, the pinned row shows New and Gift, and Last is not
    // drawn.
    const pinned = within(cell(2)).getByTestId('promoBadges');
    expect(
      within(pinned)
        .getAllByText(/.+/)
        .map(text => text.props.children),
    ).toEqual(['New', 'Gift']);
    expect(within(cell(2)).getByText('Spring')).toBeTruthy();
    expect(within(pinned).queryByText('Spring')).toBeNull();
    expect(within(cell(2)).queryByText('Last')).toBeNull();
    expect(within(cell(1)).getByText('Just in')).toBeTruthy();
    expect(within(cell(1)).queryByTestId('promoBadges')).toBeNull();
  });
});

describe('the list frame', () => {
  it.each<[string, Partial<ProductListProps>, string]>([
    [
      'the shimmer while loading',
      { data: undefined, loading: true },
      'shimmer',
    ],
    [
      'the error with a retry',
      { data: undefined, error: { type: 'api', message: 'Down' } as never },
      'Down',
    ],
    ['the empty placeholder', { data: [] }, 'Nothing Here Yet'],
  ])('shows %s without products', async (_, props, shown) => {
    const refetch = jest.fn();
    await showList({ ...props, refetch, renderHeader: <></> });
    // "shimmer" is a marker, not a text on the screen, so this case is checked by what is absent:
    // neither placeholder nor cells.
    if (shown === 'shimmer') {
      expect(screen.queryByText('Nothing Here Yet')).toBeNull();
      expect(screen.queryAllByTestId(/^product-item-/)).toHaveLength(0);
      return;
    }
    expect(screen.getByText(shown)).toBeTruthy();
    if (shown === 'Down') {
      await fireEvent.press(screen.getByText('Try again'));
      expect(refetch).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'near the end, with a next page %s, asks for it %i times',
    async (hasNextPage, times) => {
      const fetchMore = jest.fn();
      await showList({ fetchMore, pageInfo: { hasNextPage } });
      // Calls the list's handler directly, as no real scrolling or layout happens here. What is
      // tested is the hasNextPage check in that handler.
      await fireEvent(screen.getByTestId('product-list'), 'onEndReached');
      expect(fetchMore).toHaveBeenCalledTimes(times);
    },
  );
});

describe('the cell', () => {
  // Lowest and highest variant price are equal, so the result does not depend on which of them the
  // mapping reads.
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

  // Maps the product without promo messages, so badges and highlight can come only from the
  // product. Extra props win over mapped ones.
  async function showCell(
    product: ProductListItemFragment,
    extra: Partial<React.ComponentProps<typeof ProductItem>> = {},
  ) {
    await renderWithProviders(
      <ProductItem {...mapProductItemProps(product)} {...extra} />,
    );
  }

  // A compare-at of zero means no old price. One equal to the price, 24.5 here, is still drawn,
  // and whole amounts lose their decimals: 30.0 becomes $30.
  it.each([
    ['0.0', null],
    ['30.0', '$30'],
    ['24.5', '$24.50'],
  ])('with compare-at %s shows the old price %j', async (compareAt, shown) => {
    await showCell(priced('24.5', compareAt));
    // Open at the end because the price text goes on with a space and perhaps the old price.
    expect(screen.getByText(/^\$24\.50/)).toBeTruthy();
    const old = screen.queryByTestId('product-old-price');
    expect(old ? old.props.children : null).toBe(shown);
  });

  // The title is split at " - ": "Lift - Rose" gives the title Lift and the subtitle Rose.
  it.each([
    ['Lift - Rose', 'Rose'],
    ['Lift', null],
  ])('draws %j with the subtitle line %j', async (title, subtitle) => {
    await showCell(productListItemFixture(1, { title }));
    expect(screen.getByText(/^Lift/)).toBeTruthy();
    expect(
      screen.queryByTestId('product-subtitle')?.props.children ?? null,
    ).toBe(subtitle);
  });

  // The comparison is exact, so "TRUE" in capitals does not widen the cell.
  it('is half the row for a highlight value other than "true"', async () => {
    await showCell(
      productListItemFixture(1, {
        highlight: metafieldFixture(
          'mobile_grid_view_highlight_config',
          'TRUE',
          'boolean',
        ),
      }),
    );
    expect(cell(1)).toHaveStyle({ width: '50%' });
  });

  it('draws no heart without a favourite handler', async () => {
    await showCell(productListItemFixture(1));
    expect(screen.queryByRole('button', { name: ADD })).toBeNull();
    expect(screen.queryByRole('button', { name: REMOVE })).toBeNull();
  });

  // The handler gets the wanted state, the opposite of the one drawn.
  it.each([
    [false, ADD, true],
    [true, REMOVE, false],
  ])(
    'with favourite %s draws the heart %j, whose tap asks for %s',
    async (favorite, label, next) => {
      const onFavoriteTap = jest.fn();
      await showCell(productListItemFixture(1), { onFavoriteTap, favorite });
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onFavoriteTap).toHaveBeenCalledWith(next);
    },
  );
});

describe('favourites', () => {
  const favorite = (n: number, id: string) => ({
    __typename: 'FavoriteProduct' as const,
    id,
    productId: `gid://shopify/Product/${n}`,
    createdAt: '2026-03-01T12:00:00.000Z',
  });

  // Removal needs the id of the favourite record, not of the product, which is why the two differ
  // in this fixture.
  it('removes a favourite by its own id, without an event', async () => {
    bed().favorites = [favorite(2, 'favorite-record-7')];
    await showList();
    await fireEvent.press(heart(2, REMOVE));
    await eventually(() => expect(heart(2, ADD)).toBeTruthy());

    expect(mutations()).toEqual([
      { name: 'RemoveFavoriteProduct', variables: { id: 'favorite-record-7' } },
    ]);
    expect(sentNames()).not.toContain('add_to_wishlist');
  });

  it('adds a product once for two quick taps, with one "add_to_wishlist", and its heart fills after the refetch', async () => {
    await showList();
    // Set after showList, so the first load has passed and only the refetch after the mutation
    // waits. That keeps product 1 in between: added on the server, not yet in the list.
    const release = bed().hold('FavoriteProductIds');
    await fireEvent.press(heart(1, ADD));
    await eventually(() => expect(mutations()).toHaveLength(1));
    await fireEvent.press(heart(1, ADD));
    // The other hearts stay usable.
    await fireEvent.press(heart(3, ADD));
    await eventually(() => expect(mutations()).toHaveLength(2));
    // Time for an unwanted third mutation to show up before the heart is checked; it is still
    // unfilled, as nothing is filled in ahead of the refetch.
    await settle(100);
    expect(heart(1, ADD)).toBeTruthy();

    release();
    await eventually(() => expect(heart(3, REMOVE)).toBeTruthy());
    expect(mutations()).toEqual([
      {
        name: 'AddFavoriteProduct',
        variables: { productId: 'gid://shopify/Product/1' },
      },
      {
        name: 'AddFavoriteProduct',
        variables: { productId: 'gid://shopify/Product/3' },
      },
    ]);
    // Three taps, two events: the repeated tap on product 1 is refused and must not be counted.
    expect(sentNames().filter(name => name === 'add_to_wishlist')).toHaveLength(
      2,
    );
    // Takes the earliest recorded event, so it holds only while nothing is sent before the first
    // add.
    const wished = (AnalyticsService.sendEvent as jest.Mock).mock.calls[0][0];
    expect(wished.firebase.params.items[0]).toMatchObject({
      item_id: 'gid://shopify/Product/1',
    });
    expect(heart(1, REMOVE)).toBeTruthy();

    // Once the list is in, the next tap goes the other way.
    await fireEvent.press(heart(1, REMOVE));
    await eventually(() => expect(heart(1, ADD)).toBeTruthy());
    expect(mutations().map(request => request.name)).toEqual([
      'AddFavoriteProduct',
      'AddFavoriteProduct',
      'RemoveFavoriteProduct',
    ]);
  });

  it('ignores a tap while the favourites load', async () => {
    // Held before the render, so the tap lands while it is unknown whether product 1 is a
    // favourite.
    const release = bed().hold('FavoriteProductIds');
    await showList();
    await fireEvent.press(heart(1, ADD));
    await settle(100);
    release();
    await eventually(() =>
      expect(
        bed()
          .ownRequests()
          .map(request => request.name),
      ).toContain('FavoriteProductIds'),
    );
    // A tap that had been queued instead of dropped would send its mutation now, after the list is
    // in.
    await settle(100);
    expect(mutations()).toEqual([]);
    expect(sentNames()).not.toContain('add_to_wishlist');
  });

  it('shows a failed toggle as a flash error; the heart keeps its state and can be tapped again', async () => {
    await showList();
    bed().fail('AddFavoriteProduct');
    await fireEvent.press(heart(1, ADD));
    await eventually(() =>
      expect(flash).toHaveBeenCalledWith(
        expect.anything(),
        'alert',
        'Response not successful: Received status code 500',
      ),
    );
    expect(heart(1, ADD)).toBeTruthy();

    // The failure covers one request, so the second try succeeds. Both tries are in the count
    // below, which shows that a failed toggle does not leave the product locked.
    await fireEvent.press(heart(1, ADD));
    await eventually(() => expect(heart(1, REMOVE)).toBeTruthy());
    expect(mutations()).toHaveLength(2);
  });
});
