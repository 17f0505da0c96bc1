/*
 * Drives the shop tab through the running app and checks its content, empty and error states, the
 * taps on its entries and the cart button. Each test signs in first, then fills the test bed's
 * showcase, and only then calls `openShop`, because the page asks for its categories once it
 * opens. Answers arrive asynchronously, so expectations on content poll with `eventually`, while
 * the checks for absence rely on the pause at the end of `openShop`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Container } from '@/appkit';
import { CartLocalDatasource } from '@/data/local';
import {
  browseTestBed,
  collectionFixture,
  favoritesEntry,
  showcaseEntry,
} from './testing/browseTestBed';
import { eventually, settle, shopApp } from './testing/shopApp';
import { productListFixtures } from './testing/storefrontFixtures';

const bed = browseTestBed();
const app = shopApp();

/**
 * Scoped to the carousel because the banners are buttons as well. It queries afresh on each call
 * and throws until the carousel is drawn, so the first use after opening belongs inside
 * `eventually`.
 */
const carouselItems = () =>
  within(screen.getByTestId('category-carousel')).getAllByRole('button');

beforeEach(async () => {
  await bed().signIn();
});

async function openShop() {
  await app.start();
  await app.open('BottomTabShop');
  await settle(150);
}

it('shows every entry in the carousel, in order, and a banner per category', async () => {
  bed().showcase = [
    showcaseEntry(1),
    favoritesEntry(),
    showcaseEntry(2),
    showcaseEntry(3),
  ];
  await openShop();
  await eventually(() => expect(carouselItems()).toHaveLength(4));

  expect(screen.getByRole('header', { name: 'The Quvela Shop' })).toBeTruthy();
  expect(
    carouselItems().map(
      item => within(item).getByRole('header').props.children,
    ),
  ).toEqual(['Category 1', 'Favorites', 'Category 2', 'Category 3']);
  // Banners are found by subtraction: the page's buttons without the carousel's. Four entries and
  // three banners make seven buttons, and taking away four leaves three, as the favourites entry
  // gets no banner.
  const banners = within(screen.getByTestId('shop-page'))
    .getAllByRole('button')
    .filter(button => !carouselItems().includes(button));
  expect(
    banners.map(banner => within(banner).getByRole('header').props.children),
  ).toEqual(['Category 1', 'Category 2', 'Category 3']);
  expect(screen.getByText('About category 2')).toBeTruthy();
});

it('opens a category in the shop tab and the favourites page from its entry', async () => {
  bed().showcase = [showcaseEntry(1), favoritesEntry()];
  bed().collections = [collectionFixture(1, productListFixtures(2))];
  await openShop();
  await eventually(() => expect(carouselItems()).toHaveLength(2));

  await fireEvent.press(carouselItems()[0]);
  await eventually(() =>
    expect(app.path()).toEqual(
      expect.arrayContaining(['BottomTabShop', 'CollectionProductsPage']),
    ),
  );
  expect(
    bed()
      .requests()
      .filter(request => request.name === 'Collection')
      .map(request => request.variables.id),
  ).toEqual(['gid://shopify/Collection/1']);

  // The collection page and its tabs read the list the shop page read.
  expect(
    bed()
      .ownRequests()
      .filter(request => request.name === 'ShowcaseCategories'),
  ).toHaveLength(1);

  // The carousel lives on the shop page, so the test has to return there before it can tap the
  // second entry.
  await app.open('ShopPage');
  await fireEvent.press(carouselItems()[1]);
  await eventually(() =>
    expect(app.ref.getCurrentRoute()?.name).toBe('FavoriteProductsPage'),
  );
});

// With no categories, no loading and no error, none of the three branches of `LoadingState` is
// drawn. Polling would prove nothing here, since absence also holds before the answer.
it('shows neither the error nor the content for an empty showcase', async () => {
  await openShop();
  expect(screen.queryByTestId('shop-page')).toBeNull();
  expect(screen.queryByText('Try again')).toBeNull();
  expect(screen.queryByTestId('category-carousel-shimmer')).toBeNull();
});

it('shows the error with a retry that asks again', async () => {
  // Nothing lifts the failure before the retry, so the test relies on it covering the first
  // request alone.
  bed().fail('ShowcaseCategories');
  bed().showcase = [showcaseEntry(1)];
  await openShop();
  await eventually(() => expect(screen.getByText('Try again')).toBeTruthy());
  expect(screen.getByRole('header', { name: 'The Quvela Shop' })).toBeTruthy();

  await fireEvent.press(screen.getByText('Try again'));
  await eventually(() => expect(carouselItems()).toHaveLength(1));
});

it('shows the cart icon only while the cart has lines, with the total quantity', async () => {
  bed().showcase = [showcaseEntry(1)];
  await openShop();
  await eventually(() => expect(carouselItems()).toHaveLength(1));
  expect(screen.queryByRole('button', { name: 'Open Cart' })).toBeNull();

  // Two lines with quantities 2 and 1: the badge must read 3, the sum of units, not 2, the number
  // of lines.
  const cartId = bed().store.seed([
    {
      variantId: 'gid://shopify/ProductVariant/1',
      quantity: 2,
      attributes: [],
    },
    {
      variantId: 'gid://shopify/ProductVariant/2',
      quantity: 1,
      attributes: [],
    },
  ]);
  // The id is stored while the page is already open, so the button has to appear without the page
  // being reopened.
  await Container.get(CartLocalDatasource).setId(cartId);
  await eventually(() =>
    expect(screen.getByRole('button', { name: 'Open Cart' })).toBeTruthy(),
  );
  expect(screen.getByText('3')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Open Cart' }));
  await eventually(() => expect(app.path()).toContain('CartPage'));
});
