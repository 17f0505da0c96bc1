/*
 * Runs templates through the filler, covering repeated, adjacent, numeric and unknown names.
 */
import { replaceTemplateString } from './replaceTemplateString';

describe('replaceTemplateString', () => {
  // A count of 0 must still print, so presence decides and not truthiness. `$&` in a value must
  // come out literally, which a replacer function ensures and a replacement string would not.
  it.each([
    ['Hi {{name}}!', { name: 'Ana' }, 'Hi Ana!'],
    ['{{name}} and {{name}} again', { name: 'Bo' }, 'Bo and Bo again'],
    ['{{count}} treatments', { count: 3 }, '3 treatments'],
    [
      'Total {{price}} for {{count}}',
      { price: '$12.50', count: 0 },
      'Total $12.50 for 0',
    ],
    ['{{a}}{{b}}{{a}}', { a: 1.5, b: -2 }, '1.5-21.5'],
    ['no placeholders', { name: 'x' }, 'no placeholders'],
    ['keeps {{unknown}} as is', { name: 'x' }, 'keeps {{unknown}} as is'],
    [
      'value with $& pattern {{v}}',
      { v: '$&$1' },
      'value with $& pattern $&$1',
    ],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(replaceTemplateString(template, values)).toBe(expected);
  });

  it('does not read inherited properties as values', () => {
    // Plain objects inherit `toString`, so a bare lookup would print a function here.
    expect(replaceTemplateString('{{toString}}', {})).toBe('{{toString}}');
  });
});
