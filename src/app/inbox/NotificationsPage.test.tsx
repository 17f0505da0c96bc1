/*
 * Renders the inbox page in place of the home page of a test navigation tree, over a fake
 * key-value store. The tests seed the stored list before opening the page, let the pending work
 * finish, then look at the rows drawn, the stored list or the navigation path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeKeyValueStore } from '../../../jest/fakes/fakeKeyValueStore';
import { PageName } from '../navigation/PageName';
import { renderTestTree } from '../navigation/testing/testTree';
import type { InboxNotification } from './InboxNotification';
import { inboxCountVar } from './inboxCountVar';
import { NotificationsPage } from './NotificationsPage';
import { seedInbox, startSignedIn, storedInbox } from './testing/inboxFixtures';

/**
 * The real clock, unlike a frozen one, keeps the timeouts below working; entries a few minutes old
 * stay well within the default lifetime.
 */
const NOW = Date.now();

/**
 * `minutesAgo` decides the row order: the smaller it is, the higher the row.
 */
function entry(
  id: string,
  minutesAgo: number,
  overrides: Partial<InboxNotification> = {},
): InboxNotification {
  return {
    id,
    title: `Title ${id}`,
    body: `Body ${id}`,
    sentTime: NOW - minutesAgo * 60000,
    read: false,
    ...overrides,
  };
}

/**
 * Relies on `entry` starting its titles with "Title ". Matches come in the order they are drawn,
 * so the result shows the row order; with no rows it is empty.
 */
function shownTitles() {
  return screen.queryAllByText(/^Title /).map(node => node.props.children);
}

async function openPage() {
  const tree = await renderTestTree({
    bodies: { [PageName.HOME]: NotificationsPage },
  });
  // A zero timeout runs after the promises already queued, so the load and its state updates can
  // finish inside `act`.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  return tree;
}

beforeEach(startSignedIn);

describe('NotificationsPage', () => {
  it('declares its name and title', () => {
    expect(NotificationsPage.options).toEqual({
      name: 'NotificationsPage',
      topBar: { title: { text: 'Notifications' } },
    });
  });

  it('shows four shimmer blocks while the inbox loads', async () => {
    seedInbox([entry('a', 1)]);
    // Must come before the page opens, or the load could end before the blocks are checked.
    const release = fakeKeyValueStore.holdReads();
    await openPage();
    expect(screen.getAllByTestId('notification-shimmer')).toHaveLength(4);
    await act(async () => release());
    await screen.findByText('Title a');
    expect(screen.queryByTestId('notification-shimmer')).toBeNull();
  });

  it('shows the empty placeholder when there is nothing', async () => {
    await openPage();
    expect(await screen.findByText('No New Notifications')).toBeTruthy();
    expect(screen.getByText('Please check back later.')).toBeTruthy();
  });

  it('lists the entries newest first and marks them all read', async () => {
    // Seeded out of order (20, 1 and 90 minutes old), so the expected order can only come from
    // sorting.
    seedInbox([entry('b', 20), entry('a', 1), entry('c', 90)]);
    await openPage();
    await screen.findByText('Title a');
    expect(shownTitles()).toEqual(['Title a', 'Title b', 'Title c']);
    expect(screen.getByText('Body b')).toBeTruthy();
    // Nothing was pressed: opening the page is enough to clear the count and update the stored
    // entries.
    expect(inboxCountVar()).toBe(0);
    expect(storedInbox()!.every(e => e.read)).toBe(true);
  });

  it('deletes the middle row and keeps the other two newest first', async () => {
    seedInbox([entry('c', 90), entry('a', 1), entry('b', 20)]);
    await openPage();
    await screen.findByText('Title b');
    const middle = screen.getByTestId('notification-b');
    // Each row has its own "Remove", so the search is limited to the middle one.
    await fireEvent.press(within(middle).getByText('Remove'));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    expect(shownTitles()).toEqual(['Title a', 'Title c']);
    // The stored list keeps the order it was seeded in; newest first applies only to what is
    // shown.
    expect(storedInbox()!.map(e => e.id)).toEqual(['c', 'a']);
  });

  it('keeps the rows after a deleted one drawn, and lists an id saved twice twice', async () => {
    // The two `c` entries share an id but not a time, so both must be drawn, under different React
    // keys.
    seedInbox([entry('c', 90), entry('a', 1), entry('b', 20), entry('c', 95)]);
    await openPage();
    await screen.findByText('Title b');
    expect(shownTitles()).toEqual(['Title a', 'Title b', 'Title c', 'Title c']);
    // Kept from before the deletion, to compare by identity afterwards.
    const rowB = screen.getByTestId('notification-b');

    await fireEvent.press(
      within(screen.getByTestId('notification-a')).getByText('Remove'),
    );
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
    expect(shownTitles()).toEqual(['Title b', 'Title c', 'Title c']);
    // The same row, moved up: not a new one drawn in its place.
    expect(screen.getByTestId('notification-b')).toBe(rowB);
  });

  it('follows a row’s destination on tap', async () => {
    seedInbox([entry('cart', 1, { redirect: { type: 'SHOP_CART' } })]);
    const tree = await openPage();
    await fireEvent.press(await screen.findByText('Title cart'));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(tree.path()).toEqual(['CartPageStack', PageName.CART]);
  });

  // An absent and a null destination both have to leave the row without a tap action.
  it.each([
    ['no destination', {}],
    ['a link that named none', { redirect: null }],
  ])('does nothing on tap of a row with %s', async (_case, overrides) => {
    seedInbox([entry('plain', 1, overrides)]);
    const tree = await openPage();
    const before = tree.path();
    await fireEvent.press(await screen.findByText('Title plain'));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
    expect(tree.path()).toEqual(before);
  });
});
