/*
 * Runs the feed page with its header, list and both detail pages in one stack, against answers for
 * the own backend and the Storefront. Opening the page loads the categories, the selected category
 * decides whether blog articles or own feeds are listed, and the tags narrow the articles. The
 * tests read the screen through small helpers that return row titles and selected tabs in drawing
 * order. `answer` must run before the page opens, and again before a retry that should succeed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AnalyticsService } from '@/analytics';
import { PageName } from '@/app/navigation';
import type { FeedCategory } from '@/data/graphql/documents';
import type { ArticleFragment } from '@/features/shop';
import { data, feedBackendsPerTest } from '../testing/feedBackends';
import { article, blog, category, feed } from '../testing/feedFixtures';
import { renderHomeTree } from '../testing/homeTree';
import { BlogDetailPage } from './BlogDetailPage';
import { FeedDetailPage } from './FeedDetailPage';
import { MyFeedPage } from './MyFeedPage';

const backends = feedBackendsPerTest();

/**
 * One category of each type; "ARTICLE" stands first and is therefore the default selection.
 */
const categories = [
  category('a', 'ARTICLE'),
  category('v', 'VGM'),
  category('f', 'FEATURED'),
];

/**
 * Keyed by blog handle. Tags repeat across articles, "hidden" is mixed in and article 3 has no
 * picture, so one fixture serves the tag, filter and row tests.
 */
const blogArticles: Record<string, ArticleFragment[]> = {
  'blog-a': [
    article('1', { tags: ['Glow', 'hidden'] }),
    article('2', { tags: ['Lift', 'Glow'] }),
    article('3', { tags: ['hidden'], image: null }),
  ],
  'blog-v': [article('9', { tags: ['Live'] })],
};

/**
 * Registers all answers at once. Either part can be set to "fail" for a status 500, and calling it
 * again replaces what was registered, which the retry tests depend on.
 */
function answer({
  feedCategories = categories,
  blogs = blogArticles,
}: {
  feedCategories?: FeedCategory[] | 'fail';
  blogs?: Record<string, ArticleFragment[]> | 'fail';
} = {}) {
  backends().answerOwn({
    FeedCategories: () =>
      feedCategories === 'fail' ? { status: 500 } : data({ feedCategories }),
    Feeds: () => data({ feeds: [feed('f1'), feed('f2')] }),
  });
  backends().answerStorefront({
    // A handle missing from `blogs` is answered with an existing blog that has no articles, not
    // with null.
    BlogByHandle: ({ handle }) =>
      blogs === 'fail'
        ? { status: 500 }
        : data({
            blog: blog(handle as string, blogs[handle as string] ?? []),
          }),
  });
}

async function openFeed(type?: string) {
  const tree = await renderHomeTree({
    stacks: [{ first: MyFeedPage, pages: [FeedDetailPage, BlogDetailPage] }],
  });
  // Navigates to the nested screen so that `type` reaches the feed page itself; without a type the
  // params stay undefined.
  await act(async () =>
    tree.ref.navigate('MyFeedPageStack', {
      screen: PageName.MY_FEED,
      params: type ? { type } : undefined,
    }),
  );
  return tree;
}

/**
 * Reads each row's title by its "Article " or "Feed " prefix, which skips other text such as
 * "Subtitle of f1". Searching inside the list keeps header buttons out.
 */
const rowTitles = () =>
  within(screen.getByTestId('my-feed-list'))
    .queryAllByRole('button')
    .map(
      row => within(row).queryAllByText(/^(Article|Feed) /)[0]?.props.children,
    );

/**
 * Category pictures and tags are both tabs, so the result holds the categories first and then the
 * tags, if a tag row is drawn.
 */
const tabs = () =>
  screen.getAllByRole('tab').map(tab => ({
    text: within(tab).queryAllByText(/.+/)[0]?.props.children,
    selected: tab.props.accessibilityState?.selected,
  }));

const selectedTabs = () =>
  tabs()
    .filter(tab => tab.selected)
    .map(tab => tab.text);

const pressTab = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};

describe('MyFeedPage', () => {
  // Leaves out the middle category, "VGM", to test the fallback.
  const withoutVgm = [categories[0], categories[2]];
  it.each([
    ['without a type: the first category', undefined, categories, 'Category a'],
    ['with "VGM": that category', 'VGM', categories, 'Category v'],
    ['with "FEATURED": the own feed', 'FEATURED', categories, 'Category f'],
    [
      'with "VGM" when no category has it: the first category',
      'VGM',
      withoutVgm,
      'Category a',
    ],
  ])('opens %s', async (_case, type, feedCategories, selected) => {
    answer({ feedCategories });
    await openFeed(type);

    expect(await screen.findByText('My Feed')).toBeOnTheScreen();
    await screen.findByText(selected);
    await screen.findAllByRole('button');
    // Uses `toContain` because a selected tag such as "All" may stand beside the selected
    // category.
    expect(selectedTabs()).toContain(selected);
  });

  it('lists the blog under "All" with its tags in order of first appearance, "hidden" left out', async () => {
    answer();
    await openFeed();

    expect(await screen.findByText('Article 1')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Article 1', 'Article 2', 'Article 3']);
    const tagTexts = tabs()
      .map(tab => tab.text)
      .filter(text => !text.startsWith('Category'));
    // Article 1 brings "Glow", article 2 adds "Lift" and repeats "Glow", and article 3 has just
    // "hidden". Each tag thus appears once, after "All".
    expect(tagTexts).toEqual(['All', 'Glow', 'Lift']);

    await pressTab('Lift');
    expect(rowTitles()).toEqual(['Article 2']);
    // Choosing a tag leaves the category selected, so there is one selected tab in each row.
    expect(selectedTabs()).toEqual(['Category a', 'Lift']);
  });

  it('keeps a row drawn when the rows before it go', async () => {
    answer();
    await openFeed();
    // Kept for an identity check: after filtering, the same element must still be drawn, which
    // fails if rows are remounted when their position changes.
    const second = await screen.findByText('Article 2');

    await pressTab('Lift');
    expect(rowTitles()).toEqual(['Article 2']);
    // The same row, moved up: not a new one drawn in its place.
    expect(screen.getByText('Article 2')).toBe(second);
  });

  it('takes the tag row back to "All" when another category is chosen', async () => {
    answer();
    await openFeed();
    await screen.findByText('Article 1');
    await pressTab('Glow');
    expect(rowTitles()).toEqual(['Article 1', 'Article 2']);

    await pressTab('Category v');
    expect(await screen.findByText('Article 9')).toBeOnTheScreen();
    // The old selection was index 1, which in the new category would be "Live". The reset to 0
    // gives "All" instead.
    expect(selectedTabs()).toEqual(['Category v', 'All']);
    expect(rowTitles()).toEqual(['Article 9']);
  });

  // Once "hidden" is left out, both cases have no tag to offer, so even "All" is not drawn.
  it.each([
    ['articles without tags', [article('4'), article('5')]],
    ['articles tagged only "hidden"', [article('4', { tags: ['hidden'] })]],
  ])('shows no tag row for %s, two dividers instead', async (_case, list) => {
    answer({ blogs: { 'blog-a': list } });
    await openFeed();

    expect(await screen.findByText('Article 4')).toBeOnTheScreen();
    expect(screen.queryByText('All')).toBeNull();
    expect(selectedTabs()).toEqual(['Category a']);
    expect(screen.getByTestId('my-feed-tagless')).toBeOnTheScreen();
  });

  it('shows the own feed for a featured category, without tags, and asks the Storefront nothing', async () => {
    answer();
    await openFeed('FEATURED');

    expect(await screen.findByText('Feed f1')).toBeOnTheScreen();
    expect(rowTitles()).toEqual(['Feed f1', 'Feed f2']);
    expect(screen.getByText('Subtitle of f1')).toBeOnTheScreen();
    expect(screen.queryByText('All')).toBeNull();
    // The own feed must come from the own backend alone, so the blog query may not run for a
    // featured category.
    expect(backends().storefrontOperations()).toEqual([]);
  });

  // Article 3 is the third row and is reported with position 2, so positions count from zero.
  it('reports the tapped row with its position and pushes the article page inside the stack', async () => {
    answer();
    const tree = await openFeed();
    await screen.findByText('Article 3');
    const send = jest.mocked(AnalyticsService.sendEvent);

    await act(async () => fireEvent.press(screen.getByText('Article 3')));

    expect(send).toHaveBeenCalledWith({
      firebase: {
        name: 'select_content',
        params: expect.objectContaining({
          content_type: 'feed',
          item_id: 'gid://shopify/Article/3',
          item_name: 'Article 3',
          item_position: 2,
        }),
      },
      klaviyo: {
        name: 'Feed item tapped on',
        properties: expect.objectContaining({
          'Feed Item Id': 'gid://shopify/Article/3',
          'Feed Item Name': 'Article 3',
        }),
      },
    });
    const route = tree.current();
    expect(route?.name).toBe(PageName.BLOG_DETAIL);
    // The article travels whole in the params, which spares the detail page a request. `toEqual`
    // treats an undefined `heroImage` like a missing one.
    expect(route?.params).toEqual({
      blogContent: {
        heroImage: undefined,
        title: 'Article 3',
        content: blogArticles['blog-a'][2].contentHtml,
      },
    });
    // The root still ends in the feed's stack, which shows that the detail page was pushed inside
    // it and not on top of it.
    expect(tree.ref.getRootState()?.routes.at(-1)?.name).toBe(
      'MyFeedPageStack',
    );
  });

  it('opens a featured entry on the feed detail page', async () => {
    answer();
    const tree = await openFeed('FEATURED');
    await act(async () => fireEvent.press(await screen.findByText('Feed f2')));

    expect(tree.current()?.name).toBe(PageName.FEED_DETAIL);
    // The complete entry is passed rather than a feed id, so the detail page need not load the
    // feeds again.
    expect(tree.current()?.params).toEqual({
      feed: {
        id: 'f2',
        imageUrls: ['https://img.example.invalid/f2.png'],
        title: 'Feed f2',
        subtitle: 'Subtitle of f2',
        description: 'Text of f2',
        productId: undefined,
        collectionId: undefined,
        shopUrl: 'https://shop.example.invalid/f2',
      },
    });
  });

  it('shows a failed category list with a retry that asks again; the list keeps its shimmer', async () => {
    answer({ feedCategories: 'fail' });
    await openFeed();

    const retry = await screen.findByText('Try again');
    // No category has been selected without the category list, so the list below has nothing to
    // load yet and stays in its loading look.
    expect(screen.getByTestId('my-feed-shimmer')).toBeOnTheScreen();

    answer();
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Article 1')).toBeOnTheScreen();
  });

  it('shows a failed blog with a retry, and an empty category with its placeholder', async () => {
    answer({ blogs: 'fail' });
    await openFeed();

    // `findByText` fails on several matches, so this also checks that a single retry is on screen.
    const retry = await screen.findByText('Try again');
    // The retry now succeeds with an empty blog, which covers the step from the error to the empty
    // placeholder.
    answer({ blogs: { 'blog-a': [] } });
    await act(async () => fireEvent.press(retry));

    expect(await screen.findByText('No items in this list.')).toBeOnTheScreen();
  });

  it('draws an article without a picture as a banner row with its title and text and no picture', async () => {
    answer();
    await openFeed();
    await screen.findByText('Article 3');

    const rows = within(screen.getByTestId('my-feed-list')).getAllByRole(
      'button',
    );
    // Counts nodes with a picture address in each row. The check for a string type keeps to host
    // elements, so a picture is not counted again for each component wrapping it.
    const pictures = rows.map(
      row =>
        row.queryAll(
          node =>
            typeof node.type === 'string' &&
            (node.props as { source?: { uri?: string } }).source?.uri !==
              undefined,
        ).length,
    );
    // Articles 1 and 2 have one picture each; article 3 has a null image and must draw none, not
    // an empty frame with an address.
    expect(pictures).toEqual([1, 1, 0]);
    expect(within(rows[2]).getByText('About 3')).toBeOnTheScreen();
  });
});
