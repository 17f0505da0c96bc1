/*
 * Feeds short pieces of HTML to `HTMLView` and reads back the host texts and views, so space
 * clean-up, parsing, entity decoding and drawing are tested as one path. The helpers read the
 * shared `screen`, which is why each test renders before calling them. Several expected fonts come
 * from the tag sheet, which exists only on iOS, so those tests rely on running with that platform.
 */
import React from 'react';
import { Dimensions, Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../jest/render';
import { flatStyle, hostsOfType } from '@/ui/testing/styles';
import { HTMLView } from './HTMLView';

/**
 * One entry for each host `Text`, in tree order. For a run that wraps other runs, the entry is an
 * array of React elements and not a string.
 */
const texts = () =>
  hostsOfType(screen.container, 'Text').map(
    node => (node.props as { children?: unknown }).children,
  );
/**
 * Dropping everything but strings counts each piece of text once: a wrapping run contributes only
 * elements, and its words come from the inner runs. Nothing is put between the pieces. `isString`
 * is declared below, which works because it is not read until a test calls this.
 */
const allText = () => texts().flat(Infinity).filter(isString).join('');
const isString = (value: unknown): value is string => typeof value === 'string';

describe('HTMLView', () => {
  // One entry for each character `ODD_SPACES` matches; its range from 2000 to 200B alone accounts
  // for twelve. A zero-width space is among them, so it turns into a visible gap.
  const spaces: Array<[string, string]> = [
    ['no-break space', '\u00A0'],
    ['ogham space mark', '\u1680'],
    ['mongolian vowel separator', '\u180E'],
    ['en quad', '\u2000'],
    ['em quad', '\u2001'],
    ['en space', '\u2002'],
    ['em space', '\u2003'],
    ['three-per-em space', '\u2004'],
    ['four-per-em space', '\u2005'],
    ['six-per-em space', '\u2006'],
    ['figure space', '\u2007'],
    ['punctuation space', '\u2008'],
    ['thin space', '\u2009'],
    ['hair space', '\u200A'],
    ['zero-width space', '\u200B'],
    ['narrow no-break space', '\u202F'],
    ['medium mathematical space', '\u205F'],
    ['ideographic space', '\u3000'],
  ];

  it.each(spaces)('draws a %s as a plain space', async (_name, char) => {
    await renderWithProviders(<HTMLView value={`<p>one${char}two</p>`} />);
    expect(allText()).toBe('one two');
  });

  it('keeps other characters, including entities the renderer decodes', async () => {
    // The braces matter: in a quoted JSX attribute the backslash escapes would stay as written.
    // The character 200C lies one past the end of the range that is replaced, so it guards that
    // boundary.
    await renderWithProviders(
      <HTMLView value={'<p>caf&eacute;&nbsp;&amp;\ttea\u200C</p>'} />,
    );
    // A tab and a zero-width non-joiner are not among the odd spaces; an
    // &nbsp; entity is decoded by the renderer after our pass.
    expect(allText()).toBe('café\u00A0&\ttea\u200C');
  });

  it('adds no blank line between paragraphs, and half a separator for a br', async () => {
    await renderWithProviders(
      <HTMLView value="<p>First</p><p>Second<br/>Third</p>" />,
    );
    expect(allText()).toBe('FirstSecondThird');
    // A height of 12 marks a half separator. Finding exactly one ties it to the `br` and shows
    // that the two paragraphs have none between them.
    const separators = screen.container.queryAll(
      node => node.type === 'View' && flatStyle(node).height === 12,
    );
    expect(separators).toHaveLength(1);
  });

  it('draws paragraphs in the base font and headings in the title font', async () => {
    await renderWithProviders(
      <HTMLView value="<h1>Title</h1><p>Body</p><h3>Sub</h3><span>Note</span>" />,
    );
    // The run our node drawing made: the host text holding the renderer's one.
    const run = (text: string) =>
      flatStyle(
        screen.container.queryAll(
          node =>
            node.type === 'Text' &&
            node.children.some(
              child =>
                typeof child !== 'string' && child.children.includes(text),
            ),
        )[0],
      );
    const base = {
      fontFamily: 'ModernEra-Regular',
      color: '#515F69',
      lineHeight: 22,
    };
    // Both heading levels get 32, not the 36 and 24 that the tag sheet gives `h1` and `h3`:
    // `drawNodes` draws the headings with `fonts.title` and hands their text the style of the
    // element around them, here none.
    const title = { ...base, lineHeight: 32 };
    expect(run('Body')).toMatchObject(base);
    expect(run('Note')).toMatchObject(base);
    expect(run('Title')).toMatchObject(title);
    expect(run('Sub')).toMatchObject(title);
  });

  it.each([
    [
      'a tiny picture',
      '<img src="https://x.test/a.jpg" width="10" height="10"/>',
    ],
    [
      'a huge one',
      '<img src="https://x.test/a.jpg" width="4000" height="100"/>',
    ],
    ['one without a size', '<img src="https://x.test/a.jpg"/>'],
  ])(
    'draws %s one window wide less the gutters, one window high, cropped',
    async (_name, html) => {
      await renderWithProviders(<HTMLView value={html} />);
      const width = Dimensions.get('window').width;
      const image = screen.container.queryAll(
        node =>
          node.type === 'View' &&
          (node.props as { source?: { uri?: string } }).source?.uri ===
            'https://x.test/a.jpg',
      );
      expect(image).toHaveLength(1);
      expect(image[0].props.resizeMode).toBe('cover');
      // The height is the window's width, not its height, and 48 is two gutters of 24. The `width`
      // and `height` attributes play no part, so all three cases expect the same box.
      expect(flatStyle(image[0])).toMatchObject({
        width: width - 48,
        height: width,
      });
    },
  );

  it('leaves lists and bold text to the renderer', async () => {
    await renderWithProviders(
      <HTMLView value="<ul><li>Serum</li></ul><b>Daily</b>" />,
    );
    expect(allText()).toContain('•');
    expect(allText()).toContain('Serum');
    expect(flatStyle(screen.getByText('Daily'))).toMatchObject({
      fontWeight: 'bold',
    });
  });

  // Markers are runs of their own and items are joined without a break, hence `1. A2. B`. The
  // number comes from a counter local to each `drawNodes` call, so every list starts again at 1.
  it.each([
    ['numbers an ordered list', '<ol><li>A</li><li>B</li></ol>', '1. A2. B'],
    ['marks an unordered one', '<ul><li>A</li><li>B</li></ul>', '• A• B'],
    [
      'draws nothing of scripts, styles and comments',
      '<p>shown</p><script>hidden()</script><style>p{}</style><!-- note -->',
      'shown',
    ],
    [
      'decodes numeric references',
      '<p>&#8220;Lift&#8221; &#x2014; 2&#215;</p>',
      '“Lift” — 2×',
    ],
  ])('%s', async (_case, html, text) => {
    await renderWithProviders(<HTMLView value={html} />);
    expect(allText()).toBe(text);
  });

  it('styles a text by every tag around it: bold inside a paragraph keeps the base font', async () => {
    await renderWithProviders(
      <HTMLView value="<p>Plain <b>bold <i>both</i></b></p>" />,
    );
    // The paragraph does not pass itself on as `around`, yet its font gets through:
    // `inheritedStyle` climbs the parents of `b` and `i` and merges from the outermost in, so
    // `both` collects `p`, then `b`, then `i`.
    const base = { fontFamily: 'ModernEra-Regular', lineHeight: 22 };
    expect(flatStyle(screen.getByText('bold '))).toMatchObject({
      ...base,
      fontWeight: 'bold',
    });
    expect(flatStyle(screen.getByText('both'))).toMatchObject({
      ...base,
      fontWeight: 'bold',
      fontStyle: 'italic',
    });
  });

  it('opens a tapped link in the browser when nobody takes it', async () => {
    // The stub has to return a promise, because `openInBrowser` calls `catch` on the result.
    const openURL = jest.mocked(Linking.openURL).mockResolvedValue(true);
    await renderWithProviders(
      <HTMLView value={'<a href="https://x.test/?a=1&amp;b=2">shop</a>'} />,
    );
    await fireEvent.press(screen.getByText('shop'));
    expect(openURL).toHaveBeenCalledWith('https://x.test/?a=1&b=2');
  });

  it('reports a tapped link with its decoded address', async () => {
    const onLinkPress = jest.fn();
    await renderWithProviders(
      <HTMLView
        value={'<p>See <a href="https://x.test/?a=1&amp;b=2">the guide</a></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    // The run holding the words has no handler of its own; the press climbs to the `Text` drawn
    // for the `a` element, which decodes the address at that moment.
    await fireEvent.press(screen.getByText('the guide'));
    expect(onLinkPress).toHaveBeenCalledWith('https://x.test/?a=1&b=2');
    // iOS styles links from the tag sheet.
    expect(flatStyle(screen.getByText('the guide'))).toMatchObject({
      fontFamily: 'ModernEra-Bold',
    });
  });
});
