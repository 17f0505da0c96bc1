/*
 * Checks `decodeEntities` on plain strings, from named and numeric references to those that must
 * stay as written.
 */
import { decodeEntities } from './htmlEntities';

describe('decodeEntities', () => {
  // Without a known full name, the longest legacy name that starts the run wins and the rest is
  // kept: `&notin;` is known whole and gives ∉, while `&notit;` falls back to `not` and gives ¬
  // followed by `it;`. In the same way `&eacutes` becomes é and an s.
  it.each([
    [
      'the markup characters',
      '&lt;b&gt; &amp; &quot;x&quot; &apos;y&apos;',
      '<b> & "x" \'y\'',
    ],
    [
      'Latin-1 letters and signs',
      'caf&eacute; &Uuml;ber &copy; &frac12; &nbsp;',
      'café Über © ½ \u00A0',
    ],
    [
      'punctuation and symbols',
      '&lsquo;a&rsquo; &ldquo;b&rdquo; &mdash; &ndash; &hellip; &euro; &trade;',
      '‘a’ “b” — – … € ™',
    ],
    [
      'Greek and mathematics',
      '&alpha;&Omega;&sigmaf; &le; &ne; &infin; &lang;x&rang;',
      'αΩς ≤ ≠ ∞ ⟨x⟩',
    ],
    [
      'decimal and hexadecimal references',
      '&#233;&#xE9;&#X1F600;&#65',
      'éé😀A',
    ],
    ['references to C1 controls, as Windows-1252', '&#150;&#147;&#x80;', '–“€'],
    ['references to nothing', '&#0;&#xD800;&#1114112;', '\uFFFD\uFFFD\uFFFD'],
    [
      'Latin-1 names without a semicolon',
      '&copy 2024 &amp more &eacutes',
      '© 2024 & more és',
    ],
    ['a longer name after a Latin-1 one', '&notin; &notit; &not', '∉ ¬it; ¬'],
    [
      'upper-case spellings of the markup names',
      '&AMP; &LT;&GT; &QUOT &COPY;',
      '& <> " ©',
    ],
    [
      'unknown names and lone ampersands, as written',
      '&foo; &Amp; a & b &#; &x',
      '&foo; &Amp; a & b &#; &x',
    ],
  ])('decodes %s', (_case, text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
