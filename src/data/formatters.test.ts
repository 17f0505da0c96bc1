/*
 * Checks the formatters against tables of inputs and written-out results, and adds generated texts
 * for the address functions, which must cope with any string. The rows sit mainly at boundaries:
 * rounding, missing values, malformed escapes and odd lengths. Two things outside the inputs can
 * affect results: the time zone of the process, which the first test guards, and the shared
 * WhiteSpaceRegex, which has a test for repeated use.
 */
import fc from 'fast-check';
import { WhiteSpaceRegex } from './constants';
import {
  encodeAddress,
  formatCacheUrl,
  formatDateInput,
  formatDateString,
  formatDateStringMonth,
  formatDisplayName,
  formatDurationToHours,
  formatDurationToMinutes,
  formatDurationToMinutesAndSeconds,
  formatFilePath,
  formatFirmware,
  formatFirstThreeLetters,
  formatMacAddress,
  formatPrice,
  formatVideoCacheFileName,
  formatVideoCacheMetadataKey,
  getTimeFromDate,
  getUrlLastSegment,
  groupByProperty,
  mapInputToServerDate,
  pluralize,
  removeFilePrefix,
  sortTitleAlphabetically,
} from './formatters';

// In UTC, local and UTC days are the same, so the date cases below could not tell a wrong reading
// from a right one. This fails in such a zone instead of letting them pass emptily.
it('runs in a zone that is not UTC', () => {
  expect(new Date(2024, 2, 5).getTimezoneOffset()).not.toBe(0);
});

describe('formatPrice', () => {
  // Only a bare ".00" is cut, after rounding: 12.001 becomes "12.00" and then "$12", while 29.5
  // keeps "$29.50". Zero is hidden unless showZero is set, but a missing amount gives null even
  // then.
  it.each([
    [29, undefined, '$29'],
    [29.5, undefined, '$29.50'],
    [19.99, undefined, '$19.99'],
    [0.5, undefined, '$0.50'],
    [12.001, undefined, '$12'],
    [1234.5, undefined, '$1234.50'],
    [0, undefined, null],
    [0, { showZero: true }, '$0'],
    [undefined, undefined, null],
    [null, { showZero: true }, null],
  ])('%p with %p gives %p', (amount, options, expected) => {
    expect(formatPrice(amount, options)).toBe(expected);
  });
});

describe('pluralize', () => {
  // A missing count is treated like 0 when an empty text is given. Without one, 0 takes the
  // plural. Placeholders such as "{{value}}" pass through unchanged.
  it.each([
    [{ count: 1, singular: 'minute' }, 'minute'],
    [{ count: 1, singular: 'person', plural: 'people' }, 'person'],
    [{ count: 3, singular: 'person', plural: 'people' }, 'people'],
    [{ count: 7, singular: 'total day' }, 'total days'],
    [{ count: 0, singular: 'minute' }, 'minutes'],
    [{ count: 0, singular: 'minute', empty: 'No minutes' }, 'No minutes'],
    [{ singular: 'minute', empty: 'None yet' }, 'None yet'],
    [{ count: 2, singular: 'minute', empty: 'None yet' }, 'minutes'],
    [{ count: 2, singular: '{{value}} day' }, '{{value}} days'],
  ])('%j gives %p', (args, expected) => {
    expect(pluralize(args)).toBe(expected);
  });
});

describe('durations', () => {
  // Seconds are cut, not rounded: 59.9 gives 59, where rounding would show "0:60". The long form
  // drops zero minutes but keeps two digits for the seconds, hence "05s".
  it.each([
    [75, '1:15', '1min 15s'],
    [45, '0:45', '45s'],
    [5, '0:05', '05s'],
    [600, '10:00', '10min 00s'],
    [60, '1:00', '1min 00s'],
    [59.9, '0:59', '59s'],
  ])('%p seconds: short %p, long %p', (seconds, short, long) => {
    expect(formatDurationToMinutesAndSeconds(seconds)).toBe(short);
    expect(formatDurationToMinutesAndSeconds(seconds, true)).toBe(long);
  });

  // Rounds to the nearest minute, halves up: 89 / 60 + 0.5 is about 1.98 and gives 1, while 90 /
  // 60 + 0.5 = 2. A result of 0 is shown as "< 1".
  it.each([
    [29, '< 1'],
    [30, '1'],
    [89, '1'],
    [90, '2'],
    [600, '10'],
    ['90', '2'],
  ])('formatDurationToMinutes(%p) gives %p', (seconds, expected) => {
    expect(formatDurationToMinutes(seconds)).toBe(expected);
  });

  // Leftover seconds are dropped: 3725 - 3600 = 125, which holds 2 whole minutes, shown as "02".
  it.each([
    [3725, '1h 02min'],
    [7200, '2h 00min'],
    [59, '0h 00min'],
  ])('formatDurationToHours(%p) gives %p', (seconds, expected) => {
    expect(formatDurationToHours(seconds)).toBe(expected);
  });
});

describe('dates, read in local time', () => {
  // Months count from 0, so 2 is March. At 23:30 local time the UTC day is already March 6 in
  // zones well west of Greenwich, which would expose a formatter that reads UTC.
  const march5 = new Date(2024, 2, 5, 23, 30);

  // Texts are only rearranged, without passing through a Date, and must be year-month-day. A
  // number is not taken as a timestamp here.
  it.each([
    ['1990-12-31', '12/31/1990'],
    [new Date(1990, 11, 31, 23, 59), '12/31/1990'],
    [new Date(2024, 0, 2), '01/02/2024'],
    ['31/12/1990', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('formatDateString(%p) gives %p', (value, expected) => {
    expect(formatDateString(value)).toBe(expected);
  });

  it.each([
    [march5, '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    [undefined, ''],
    [null, ''],
  ])('formatDateInput(%p) gives %p', (value, expected) => {
    expect(formatDateInput(value)).toBe(expected);
  });

  // A date-only text is read as a local day. As UTC midnight, "2024-03-01" would show as Feb 29th
  // in zones west of Greenwich.
  it.each([
    [march5, 'Mar 5th'],
    [new Date(2024, 3, 22), 'Apr 22nd'],
    ['2024-03-01', 'Mar 1st'],
  ])('formatDateStringMonth(%p) gives %p', (value, expected) => {
    expect(formatDateStringMonth(value)).toBe(expected);
  });

  // Separators are removed and the digits cut by position: "12311990" gives 12, 31 and 1990. Month
  // and day therefore need two digits each.
  it.each([
    ['12/31/1990', '1990-12-31'],
    ['01-02-2003', '2003-01-02'],
  ])('mapInputToServerDate(%p) gives %p', (text, expected) => {
    expect(mapInputToServerDate(text)).toBe(expected);
  });

  it('reads hours and minutes in local time', () => {
    expect(getTimeFromDate(new Date(2024, 2, 5, 7, 5))).toEqual({
      hours: 7,
      minutes: 5,
    });
  });
});

describe('texts and device identifiers', () => {
  it('joins names and first letters', () => {
    expect(formatDisplayName('Ana', 'Lima')).toBe('Ana Lima');
    expect(formatFirstThreeLetters(['Monday', 'Wednesday'])).toBe('Mon, Wed');
  });

  // Other characters are removed before pairing, but the underscore stays. "0a1b2" splits into 0A,
  // 1B and 2, and the single last character joins 1B. A lone "a" has no pair to join. Empty text
  // stays empty, while a missing one gives "-".
  it.each([
    ['0a:1b:2c:3d:4e:5f', '0A:1B:2C:3D:4E:5F'],
    ['0a-1b-2c-3d-4e-5f', '0A:1B:2C:3D:4E:5F'],
    ['0a1b2', '0A:1B2'],
    ['a', 'A'],
    ['a_b!c', 'A_:BC'],
    ['', ''],
    [undefined, '-'],
    [null, '-'],
  ])('formatMacAddress(%p) gives %p', (text, expected) => {
    expect(formatMacAddress(text)).toBe(expected);
  });

  // A major version of 0 counts as missing and gives null whatever follows. A missing minor or
  // build leaves a space in its place.
  it.each([
    [1, 4, 12, '1.4.12'],
    [0, 4, 12, null],
    [0, 9, 1, null],
    [undefined, 1, 1, null],
    [2, undefined, 3, '2. .3'],
  ])('formatFirmware(%p, %p, %p) gives %p', (major, minor, build, expected) => {
    expect(formatFirmware(major, minor, build)).toBe(expected);
  });
});

describe('paths and cache addresses', () => {
  // The prefix is searched for anywhere in the path, so the content address that merely contains
  // it is left as it is.
  it.each([
    ['/data/a.jpg', 'file:///data/a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
    ['content://x/file://y', 'content://x/file://y'],
  ])('formatFilePath(%p) gives %p', (path, expected) => {
    expect(formatFilePath(path)).toBe(expected);
  });

  it('removes the first "file://"', () => {
    expect(removeFilePrefix('file:///data/a.jpg')).toBe('/data/a.jpg');
  });

  // "%E0%A4%A" is a malformed escape, so the whole address stays undecoded. White space is still
  // replaced then, as "bad %zz" shows.
  it.each([
    [
      'https://cdn.test/videos/Step%201.mp4',
      'https://cdn.test/videos/Step_1.mp4',
    ],
    ['https://cdn.test/a b\tc.mp4', 'https://cdn.test/a_b_c.mp4'],
    ['https://cdn.test/%E0%A4%A.mp4', 'https://cdn.test/%E0%A4%A.mp4'],
    ['https://cdn.test/bad %zz.mp4', 'https://cdn.test/bad_%zz.mp4'],
  ])('formatCacheUrl(%p) gives %p', (address, expected) => {
    expect(formatCacheUrl(address)).toBe(expected);
  });

  it('replaces white space the same way on every call', () => {
    // On a global expression, test() leaves lastIndex behind the match, here at 2. The calls below
    // must not start from there and skip the first space.
    WhiteSpaceRegex.test('a b');
    expect(formatCacheUrl('a b c')).toBe('a_b_c');
    expect(formatCacheUrl('a b c')).toBe('a_b_c');
  });

  // Without a slash, lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text.
  it.each([
    ['https://cdn.test/videos/intro.mp4', 'intro.mp4'],
    ['https://cdn.test/videos/', ''],
    ['intro.mp4', 'intro.mp4'],
  ])('getUrlLastSegment(%p) gives %p', (address, expected) => {
    expect(getUrlLastSegment(address)).toBe(expected);
  });

  it('names cached videos after the whole address, keeping the extension', () => {
    const a = formatVideoCacheFileName(
      'video-cache',
      'https://cdn.test/a/intro.mp4',
    );
    const b = formatVideoCacheFileName(
      'video-cache',
      'https://cdn.test/b/intro.mp4',
    );
    // The 64-bit hash is padded to 16 hex digits, so the length is fixed. The two addresses differ
    // only in their folder, which must be enough to separate the files.
    expect(a).toMatch(/^video-cache-[0-9a-f]{16}\.mp4$/);
    expect(b).toMatch(/^video-cache-[0-9a-f]{16}\.mp4$/);
    expect(a).not.toBe(b);
    expect(
      formatVideoCacheFileName('video-cache', 'https://cdn.test/a/intro.mp4'),
    ).toBe(a);
  });

  // Query and fragment are cut first, so ".exe" and ".sh" do not count. The host is removed as
  // well, or "cdn.test" would yield ".test". An extension may have at most 8 letters or digits,
  // and a dot in an earlier segment is ignored.
  it.each([
    ['https://cdn.test/a.MOV?x=1.exe#t=2.sh', /\.MOV$/],
    ['https://cdn.test/a.mp4?sig=abc', /\.mp4$/],
    ['https://cdn.test/%E0%A4%A.mp4', /\.mp4$/],
    ['https://cdn.test/video', /-[0-9a-f]{16}$/],
    ['https://cdn.test', /-[0-9a-f]{16}$/],
    ['https://cdn.test/a.toolongextension', /-[0-9a-f]{16}$/],
    ['https://cdn.test/../../a.m/p4', /-[0-9a-f]{16}$/],
  ])('the extension of %p ends the name as %p', (address, pattern) => {
    const name = formatVideoCacheFileName('video-stories-cache', address);
    expect(name).toMatch(pattern);
    expect(name.startsWith('video-stories-cache-')).toBe(true);
    // A slash would let the address choose a folder.
    expect(name).not.toContain('/');
  });

  it('keys metadata by prefix and decoded address', () => {
    expect(
      formatVideoCacheMetadataKey(
        'videoMetadata',
        'https://cdn.test/Step%201.mp4',
      ),
    ).toBe('videoMetadata:https://cdn.test/Step_1.mp4');
  });

  it('never throws on any address', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), text => {
        // These three calls have no expectation on their results; a throw would fail the property.
        formatCacheUrl(text);
        formatMacAddress(text);
        getUrlLastSegment(text);
        expect(formatVideoCacheFileName('video-cache', text)).not.toContain(
          '/',
        );
      }),
    );
  });
});

describe('encodeAddress', () => {
  // The function must run once per address, because "%" is itself encoded: "a%20b" becomes
  // "a%2520b". A surrogate pair such as the emoji is encoded as four UTF-8 bytes. A lone half
  // makes encodeURI throw, and then the whole text is kept, including its space.
  it.each([
    ['a b.jpg', 'a%20b.jpg'],
    ['50%.jpg', '50%25.jpg'],
    ['[x].jpg', '%5Bx%5D.jpg'],
    ['é.jpg', '%C3%A9.jpg'],
    ['a%20b', 'a%2520b'],
    [
      "https://cdn.test/a/b?c=1&d=e+f#g:h@i;j,k$l!m~n*o'(p)",
      "https://cdn.test/a/b?c=1&d=e+f#g:h@i;j,k$l!m~n*o'(p)",
    ],
    ['"<x>"{|}\\^`.jpg', '%22%3Cx%3E%22%7B%7C%7D%5C%5E%60.jpg'],
    ['😀.jpg', '%F0%9F%98%80.jpg'],
    ['\ud800.jpg', '\ud800.jpg'],
    ['a b\udc00', 'a b\udc00'],
    ['', ''],
  ])('encodeAddress(%p) gives %p', (address, expected) => {
    expect(encodeAddress(address)).toBe(expected);
  });

  it('hands a missing address back as it came', () => {
    expect(encodeAddress(null)).toBeNull();
    expect(encodeAddress(undefined)).toBeUndefined();
  });

  // Matches a high half without a low one after it, or a low half without a high one before it.
  // These are the texts encodeURI refuses.
  const loneSurrogate =
    /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

  it('never throws, and either encodes reversibly into address characters or keeps the text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), text => {
        const encoded = encodeAddress(text);
        if (loneSurrogate.test(text)) {
          expect(encoded).toBe(text);
        } else {
          expect(encoded).toMatch(/^[A-Za-z0-9\-._~!$&'()*+,;=:@/?#%]*$/);
          // Holds for texts that already contain escapes too: "%2F" becomes "%252F" and decodes
          // back to "%2F".
          expect(decodeURI(encoded)).toBe(text);
        }
      }),
    );
  });
});

describe('lists', () => {
  it('groups items by a property, in input order', () => {
    const items = [
      { userId: 1, n: 'a' },
      { userId: 2, n: 'b' },
      { userId: 1, n: 'c' },
    ];
    expect(groupByProperty(items, 'userId')).toEqual({
      1: [items[0], items[2]],
      2: [items[1]],
    });
  });

  it('keeps "__proto__" as an ordinary group', () => {
    // Plain assignment to this key on an object would set its prototype and lose the group. The
    // two checks show that the key is the object's own and its prototype is untouched.
    const groups = groupByProperty([{ k: '__proto__' }], 'k');
    expect(Object.keys(groups)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
  });

  it('sorts titles by character code, upper case first', () => {
    const titles = ['beta', 'Zeta', 'alpha', 'Alpha', 'Éclair', 'beta'];
    const sorted = titles
      .map(title => ({ title }))
      .sort(sortTitleAlphabetically)
      .map(item => item.title);
    // "Z" is 90, "a" is 97 and "É" is 201, so accented capitals come last. A locale-aware
    // comparison would give another order.
    expect(sorted).toEqual([
      'Alpha',
      'Zeta',
      'alpha',
      'beta',
      'beta',
      'Éclair',
    ]);
    // Equal titles must compare as 0, so that a stable sort keeps duplicates in input order.
    expect(sortTitleAlphabetically({ title: 'a' }, { title: 'a' })).toBe(0);
  });
});
