/*
 * Drives the sort page inside the running shop app and checks what reaches the product list
 * beneath it. Each test opens the list first and then the sort page with that list's route key,
 * because the key is where the choice is sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, shopApp } from '../testing/shopApp';
import { cartTestBed } from '../testing/cartTestBed';

const bed = cartTestBed();
const app = shopApp();

/**
 * Searches the nested navigator states depth first and returns the first matching route, or
 * undefined when there is none.
 */
function originRoute() {
  const find = (state: any): any => {
    for (const route of state?.routes ?? []) {
      if (route.name === 'CollectionProductsPage') {
        return route;
      }
      const inner = find(route.state);
      if (inner) {
        return inner;
      }
    }
    return undefined;
  };
  return find(app.ref.getRootState());
}

async function openSort() {
  await bed().signIn();
  await app.start();
  await app.open('CollectionProductsPage', { selectedSort: 'price-desc' });
  const origin = originRoute();
  await app.open('SearchFiltersPage', {
    initialCollectionSort: 'price-desc',
    originKey: origin.key,
  });
  return origin.key as string;
}

/**
 * The ?? moves on to selected only when checked is absent; a checked value of false is returned as
 * it is.
 */
const selected = (tag: string) =>
  screen.getByTestId(`sort-${tag}`).props.accessibilityState?.checked ??
  screen.getByTestId(`sort-${tag}`).props.accessibilityState?.selected;

it('starts at the opening list sort and sends the new one back to it', async () => {
  const key = await openSort();
  expect(screen.getByText('Sort By')).toBeTruthy();
  expect(selected('price-desc')).toBe(true);
  expect(selected('recommended')).toBe(false);

  await act(async () => fireEvent.press(screen.getByText('Recommended')));
  await act(async () => fireEvent.press(screen.getByText('See results')));
  await settle();

  expect(app.path().at(-1)).toBe('CollectionProductsPage');
  // The same key shows that the existing list was reused, not a second one opened.
  expect(originRoute().key).toBe(key);
  expect(originRoute().params).toEqual(
    expect.objectContaining({ selectedSort: 'recommended' }),
  );
});

it('changes nothing when closed', async () => {
  await openSort();

  await act(async () =>
    fireEvent.press(screen.getByText('Price: Low to High')),
  );
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  await settle();

  expect(app.path().at(-1)).toBe('CollectionProductsPage');
  // Exact equality proves that the tapped but unsubmitted choice left no trace in the list's
  // params.
  expect(originRoute().params).toEqual({ selectedSort: 'price-desc' });
});
