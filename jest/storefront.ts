// The shop's fake Storefront and product fixtures, for the tests of the
// other features that show shop products.
export {
  startFakeStorefront,
  type FakeStorefront,
} from '@/features/shop/testing/fakeStorefront';
export { productListItemFixture } from '@/features/shop/testing/storefrontFixtures';
