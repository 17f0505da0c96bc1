/*
 * Checks the article page through the real navigation tree, with Storefront requests answered by
 * handlers that each test registers. An article can be asked for by id, by blog and article
 * handle, or handed over ready in the route params, and the tests follow each way to loaded, empty
 * or failed output. Answers must be registered before the page opens or before a retry is pressed,
 * because those actions send the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PageName } from '@/app/navigation';
import { testPage } from '@/app/navigation/testing/testPages';
import type { PageParams } from '@/app/navigation/PageParams';
import type { Reply } from '@/data/rest/testing/httpTestServer';
import { data, feedBackendsPerTest } from '../testing/feedBackends';
import { article } from '../testing/feedFixtures';
import { renderHomeTree } from '../testing/homeTree';
import { BlogDetailPage } from './BlogDetailPage';

const backends = feedBackendsPerTest();

/**
 * Registers the web page as a stand-alone test page next to the article page, so that a tapped
 * link has a route to land on, and returns the tree so a test can read the current route.
 */
async function openArticle(params: PageParams['BlogDetailPage']) {
  const tree = await renderHomeTree({
    modals: [BlogDetailPage, testPage(PageName.WEBVIEW)],
  });
  await act(async () => tree.ref.navigate(PageName.BLOG_DETAIL, params));
  return tree;
}

/** Holds every Storefront answer until `release` is called. */
function heldAnswers(reply: () => Reply) {
  // A promise runs its executor synchronously, so the resolver has replaced this empty function
  // before `heldAnswers` returns. The promise stays resolved, so a request made after the release
  // is answered without waiting.
  let release = () => {};
  const held = new Promise<void>(resolve => {
    release = resolve;
  });
  // `reply` runs after the release, not when the request comes in.
  const answerLater = async () => {
    await held;
    return reply();
  };
  return { answerLater, release: () => release() };
}

/**
 * The id ends up in the link address, so `body('9')` must open an address ending in `/9` when
 * "more" is pressed.
 */
const body = (id: string) =>
  `<p>Read <a href="https://shop.example.invalid/${id}">more</a></p>`;

describe('BlogDetailPage', () => {
  it('loads by blog and article handle, with the shimmer and never the empty placeholder until it arrives', async () => {
    const { answerLater, release } = heldAnswers(() =>
      data({
        blog: {
          __typename: 'Blog',
          id: 'gid://shopify/Blog/news',
          articleByHandle: article('7', { contentHtml: body('7') }),
        },
      }),
    );
    backends().answerStorefront({ ArticleByHandle: answerLater });
    await openArticle({ blogHandle: 'news', articleHandle: 'article-7' });

    await screen.findByTestId('blog-loading');
    // The answer is still held here, so the absence of the placeholder is checked during loading
    // and not by lucky timing.
    expect(screen.queryByText('This content does not exist')).toBeNull();

    await act(async () => release());

    expect(await screen.findByText('Article 7')).toBeOnTheScreen();
    expect(screen.getByTestId('blog-hero').props.source).toEqual({
      uri: 'https://img.example.invalid/article-7.png',
    });
    const [request] = backends().storefrontOperations();
    expect(request.body).toMatchObject({
      operationName: 'ArticleByHandle',
      variables: { blogHandle: 'news', articleHandle: 'article-7' },
    });
  });

  it('shows the content it is given without asking, and opens a tapped link in the web page', async () => {
    const tree = await openArticle({
      blogContent: { title: 'Given', content: body('9') },
    });

    expect(await screen.findByText('Given')).toBeOnTheScreen();
    // No hero picture: the title comes first.
    expect(screen.queryByTestId('blog-hero')).toBeNull();
    // Given content makes the page skip its query, which is why this test registers no answer.
    expect(backends().storefrontOperations()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByText('more')));

    expect(tree.current()?.name).toBe(PageName.WEBVIEW);
    expect(tree.current()?.params).toMatchObject({
      url: 'https://shop.example.invalid/9',
    });
    expect(tree.current()?.params).not.toHaveProperty('title');
  });

  // The two rows are null at different depths: the article itself, or the blog that would have
  // held it. Both must leave the page without content and without an error.
  it.each([
    [
      'by id, answered null',
      { articleId: 'gid://shopify/Article/0' },
      'ArticleById',
      { article: null },
    ],
    [
      'by handle, in a blog that does not exist',
      { blogHandle: 'gone', articleHandle: 'x' },
      'ArticleByHandle',
      { blog: null },
    ],
  ])(
    'says "This content does not exist" for an article asked %s',
    async (_case, params, operation, answer) => {
      backends().answerStorefront({ [operation]: () => data(answer) });
      await openArticle(params);

      expect(
        await screen.findByText('This content does not exist'),
      ).toBeOnTheScreen();
    },
  );

  it('shows a failing request with a retry that asks again', async () => {
    backends().answerStorefront({ ArticleById: () => ({ status: 500 }) });
    await openArticle({ articleId: 'gid://shopify/Article/3' });

    const retry = await screen.findByText('Try again');
    // The new answer has to replace the failing one before the press, since the press sends the
    // second request.
    backends().answerStorefront({
      ArticleById: () =>
        data({ article: article('3', { image: null, contentHtml: '' }) }),
    });
    await act(async () => fireEvent.press(retry));

    expect(await screen.findByText('Article 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('blog-hero')).toBeNull();
    // Two entries mean one failed request and one from the retry; a page that repeated requests by
    // itself would add more.
    expect(
      backends()
        .storefrontOperations()
        .map(
          request => (request.body as { operationName: string }).operationName,
        ),
    ).toEqual(['ArticleById', 'ArticleById']);
  });
});
