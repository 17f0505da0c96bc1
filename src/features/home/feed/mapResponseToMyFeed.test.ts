/*
 * Checks how blog article edges and own feeds become feed entries, and that the tag filter applies
 * to articles alone. Fixtures supply both kinds of list, and each test passes one to the mapper
 * and compares the result.
 */
import { article, edge, feed } from '../testing/feedFixtures';
import { mapResponseToMyFeed } from './mapResponseToMyFeed';

/**
 * Article 1 has a capitalised tag, article 2 the same tag in lower case and no picture, article 3
 * no tags, so each filter below picks out a different set.
 */
const edges = [
  edge(article('1', { tags: ['Glow', 'hidden'] })),
  edge(article('2', { tags: ['glow'], image: null })),
  edge(article('3', { tags: [] })),
];

describe('mapResponseToMyFeed', () => {
  // 'All' has to equal appStrings.myFeed.allTag; as an ordinary tag it would match none of these
  // articles.
  it.each([
    ['no tag keeps every article', undefined, ['1', '2', '3']],
    ['the all-tag keeps every article', 'All', ['1', '2', '3']],
    ['a tag keeps the articles with exactly that tag', 'Glow', ['1']],
    ['letter case counts', 'glow', ['2']],
    ['"hidden" is a tag like any other here', 'hidden', ['1']],
    ['a tag no article has keeps none', 'Lift', []],
  ])('%s', (_case, tag, ids) => {
    expect(mapResponseToMyFeed(edges, tag)?.map(entry => entry.id)).toEqual(
      ids.map(id => `gid://shopify/Article/${id}`),
    );
  });

  it('turns an article into an entry: one picture or none, plain text as subtitle, HTML as description', () => {
    // The second article is compared only by id and pictures: its null image has to give an empty
    // array.
    expect(mapResponseToMyFeed(edges.slice(0, 2))).toEqual([
      {
        handle: 'article-1',
        id: 'gid://shopify/Article/1',
        imageUrls: ['https://img.example.invalid/article-1.png'],
        title: 'Article 1',
        subtitle: 'About 1',
        description:
          '<p>About <a href="https://shop.example.invalid/1">1</a></p>',
      },
      expect.objectContaining({ id: 'gid://shopify/Article/2', imageUrls: [] }),
    ]);
  });

  it('turns own feeds into entries in their order, linking products and collections; the tag plays no part', () => {
    // One feed links a product, one a collection with its optional texts null, and one uses the
    // fixture's defaults.
    const feeds = [
      feed('f1', {
        shopifyResource: { type: 'PRODUCT', shopifyId: 'gid://p/1' },
      }),
      feed('f2', {
        shopifyResource: { type: 'COLLECTION', shopifyId: 'gid://c/2' },
        imageURLS: ['a.png', 'b.png'],
        subTitle: null,
        content: null,
        shopURL: null,
      }),
      feed('f3'),
    ];
    // toEqual treats an undefined property like a missing one, so these lines rule out a wrong
    // link but do not require the key. Null texts become '' and a null shop URL becomes undefined.
    expect(mapResponseToMyFeed(feeds, 'Glow')).toEqual([
      {
        handle: 'feed',
        id: 'f1',
        imageUrls: ['https://img.example.invalid/f1.png'],
        title: 'Feed f1',
        subtitle: 'Subtitle of f1',
        description: 'Text of f1',
        shopUrl: 'https://shop.example.invalid/f1',
        productId: 'gid://p/1',
        collectionId: undefined,
      },
      {
        handle: 'feed',
        id: 'f2',
        imageUrls: ['a.png', 'b.png'],
        title: 'Feed f2',
        subtitle: '',
        description: '',
        shopUrl: undefined,
        productId: undefined,
        collectionId: 'gid://c/2',
      },
      expect.objectContaining({
        id: 'f3',
        productId: undefined,
        collectionId: undefined,
      }),
    ]);
  });

  // An empty list has no first element to identify it as articles, so it takes the feed path and
  // still gives []. Null comes out as undefined, leaving callers one absent value to test for.
  it.each([
    ['an empty list', [], []],
    ['an absent list', undefined, undefined],
    ['a null list', null, undefined],
  ])('gives %s back as it is', (_case, list, expected) => {
    expect(mapResponseToMyFeed(list, 'Glow')).toEqual(expected);
  });
});
