/*
 * Starts the app with a signed-in user and one collection of two products, then opens shop pages
 * by name from each tab. The checks look at the last two entries of the navigation path, which
 * show the page and what it was opened in.
 */
import { browseTestBed, collectionFixture } from './testing/browseTestBed';
import { eventually, shopApp } from './testing/shopApp';
import { productListFixtures } from './testing/storefrontFixtures';

const bed = browseTestBed();
const app = shopApp();
const TABS = [
  'BottomTabHome',
  'BottomTabTreatments',
  'BottomTabMyJourney',
  'BottomTabShop',
  'BottomTabSettings',
];

beforeEach(async () => {
  await bed().signIn();
  bed().collections = [collectionFixture(1, productListFixtures(2))];
  await app.start();
});

describe.each(TABS)('from the tab %s', tab => {
  it('opens a collection inside that tab', async () => {
    await app.open(tab);
    await app.open('CollectionProductsPage', {
      collectionId: 'gid://shopify/Collection/1',
    });
    // The tab directly before the page proves that the collection opened within it.
    await eventually(() =>
      expect(app.path().slice(-2)).toEqual([tab, 'CollectionProductsPage']),
    );
  });

  // Unlike a collection, these open in a stack of their own, whichever tab was showing.
  it.each([
    ['SearchPageStack', 'SearchPage'],
    ['CartPageStack', 'CartPage'],
  ])('opens the stack %s at %s', async (stack, first) => {
    await app.open(tab);
    await app.open(stack);
    await eventually(() =>
      expect(app.path().slice(-2)).toEqual([stack, first]),
    );
  });
});
