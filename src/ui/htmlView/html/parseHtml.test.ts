/*
 * Checks the HTML reader by turning its linked tree into plain nested arrays and comparing those
 * with a table of markup samples. The arrays leave out the link from a child to its parent, so a
 * separate test walks one small list and checks those links by identity. A last test reads a long
 * body and bounds both the node count and the time taken.
 */
import { parseHtml, type HtmlNode } from './parseHtml';

/** The tree as nested arrays: [name, attributes, ...children], texts as they are. */
function shape(nodes: HtmlNode[]): unknown[] {
  // The parent is not copied, since it would make the compared value circular. Children are spread
  // after the attributes, so an element without any ends there, as in ['br', {}].
  return nodes.map(node =>
    node.type === 'text'
      ? node.data
      : [node.name, node.attribs, ...shape(node.children)],
  );
}

describe('parseHtml', () => {
  // Adjacent texts must come out as one string: '1 < 2 and <3' is a single node although the
  // reader adds it in five pieces.
  it.each<[string, string, unknown[]]>([
    ['plain text', 'Just text', ['Just text']],
    ['nothing', '', []],
    [
      'nested elements and the text between them',
      '<p>Hi <b>you</b>!</p>\n<p>Two</p>',
      [['p', {}, 'Hi ', ['b', {}, 'you'], '!'], '\n', ['p', {}, 'Two']],
    ],
    [
      'names in lower case, attributes quoted, unquoted and bare',
      '<A HREF="https://x.test/a?b=1&amp;c=2" Class=big hidden>go</A>',
      [
        [
          'a',
          { href: 'https://x.test/a?b=1&amp;c=2', class: 'big', hidden: '' },
          'go',
        ],
      ],
    ],
    [
      'a quoted value holding ">" and the first of a repeated attribute',
      `<a title='a>b' href="one" href="two">x</a>`,
      [['a', { title: 'a>b', href: 'one' }, 'x']],
    ],
    [
      'void elements with and without a slash',
      '<p>a<br>b<br/>c<img src="i.png" /></p>',
      [
        [
          'p',
          {},
          'a',
          ['br', {}],
          'b',
          ['br', {}],
          'c',
          ['img', { src: 'i.png' }],
        ],
      ],
    ],
    [
      'a paragraph or heading ending the open paragraph',
      '<p>one<p>two<h2>three</h2>',
      [
        ['p', {}, 'one'],
        ['p', {}, 'two'],
        ['h2', {}, 'three'],
      ],
    ],
    [
      'an item ending the open item',
      '<ul><li>one<li>two</ul>',
      [['ul', {}, ['li', {}, 'one'], ['li', {}, 'two']]],
    ],
    [
      'an end tag closing what is open inside it, unclosed ones closed at the end',
      '<div><b>bold<i>both</div>after<u>open',
      [
        ['div', {}, ['b', {}, 'bold', ['i', {}, 'both']]],
        'after',
        ['u', {}, 'open'],
      ],
    ],
    [
      'an end tag of nothing open left out, a stray </p> and </br> kept',
      '</span>a</p>b</br>c',
      ['a', ['p', {}], 'b', ['br', {}], 'c'],
    ],
    [
      'comments, declarations and instructions left out',
      '<!DOCTYPE html><!-- a <p>note</p> --><?xml version="1.0"?>text',
      ['text'],
    ],
    [
      'the content of scripts and styles left out, whatever it holds',
      '<script>if (a < b) { x("</p>"); }</script><STYLE>p { }</STYLE>ok',
      [['script', {}], ['style', {}], 'ok'],
    ],
    ['a "<" that starts no tag kept as text', '1 < 2 and <3', ['1 < 2 and <3']],
    [
      'entities left as written',
      '<p title="&quot;">caf&eacute;</p>',
      [['p', { title: '&quot;' }, 'caf&eacute;']],
    ],
  ])('reads %s', (_case, html, tree) => {
    expect(shape(parseHtml(html))).toEqual(tree);
  });

  it('links each element to the one around it', () => {
    const [list] = parseHtml('<ul><li><b>x</b></li></ul>');
    // Narrows the union for the compiler, and stops the test with a plain message if a text came
    // back instead.
    if (list.type !== 'tag') {
      throw new Error('expected an element');
    }
    const item = list.children[0];
    if (item.type !== 'tag') {
      throw new Error('expected an element');
    }
    expect(list.parent).toBeNull();
    // Identity is compared, so an equal copy of the list would fail.
    expect(item.parent).toBe(list);
    expect((item.children[0] as { parent: unknown }).parent).toBe(item);
  });

  it('reads a long body in linear time', () => {
    // Each repeat gives two top-level nodes, the paragraph and the newline after it, so 20,000
    // repeats give 40,000.
    const body = '<p>Some <b>bold</b> text &amp; more.</p>\n'.repeat(20_000);
    const started = performance.now();
    expect(parseHtml(body)).toHaveLength(40_000);
    // The bound is in milliseconds, for 820,000 characters; work that grew with the square of the
    // length would overrun it.
    expect(performance.now() - started).toBeLessThan(2000);
  });
});
