import { PageName, placeholderPage } from '@/app/navigation';

/**
 * The home page without its services and queries, for tests of other pages
 * that only need the tabs to show:
 * `jest.mock('@/features/home/HomePage', () => jest.requireActual('@/features/home/testing/quietHomePage'))`.
 */
export const HomePage = placeholderPage({
  name: PageName.HOME,
  topBar: { visible: false },
});
