/*
 * Checks the validator factories by running tables of inputs through them. A main table pairs each
 * factory call and value with the expected verdict and error, a second table crosses the wrapped
 * factories with empty values, and short tests cover 0, false and object identity. The factories
 * are called inside the tests, not while the tables are built. The clock is frozen at NOW for the
 * whole suite because MinAge reads the current time; the birthday block moves that clock for each
 * case and then puts it back.
 */
import { Validators } from './Validators';
import type { FieldValidator } from '../types';

/**
 * Has to equal the default `required` caption in the app strings, since most Required rows pass no
 * message and compare the whole error. The EqualsValue rows hand it in themselves, so there it
 * only shows that a given message comes through unchanged.
 */
const REQUIRED = 'Required field';
/**
 * Written out again instead of imported, so a changed label in the validators fails the MaxDate
 * and MaxDateTime rows. Those two factories take no message parameter, which leaves this as the
 * one text they can report.
 */
const MAX = 'Acima do máximo';
/**
 * The same arrangement for the lower limits: MinDate and MinDateTime both report this fixed text.
 */
const MIN = 'Abaixo do mínimo';

// Fixed "now" for the date rows: 10 March 2026, 15:00 in the Jest zone (UTC-3).
const NOW = new Date(2026, 2, 10, 15, 0);
/**
 * Lies between 00:00 of NOW's day and NOW itself, so it tells the day limits from the moment
 * limits. With NOW as the limit, 09:00 fails MaxDate, which compares with 00:00, but passes
 * MaxDateTime; it passes MinDate and fails MinDateTime.
 */
const earlierToday = new Date(2026, 2, 10, 9, 0);
/**
 * Five hours after NOW on the same day, so it is above both upper limits: 20:00 is later than
 * 00:00 for MaxDate and later than 15:00 for MaxDateTime.
 */
const laterToday = new Date(2026, 2, 10, 20, 0);
/**
 * Noon of the 9th comes before 00:00 of the 10th, so it passes MaxDate and fails MinDate. An hour
 * on the 10th could not show either result, apart from midnight for MaxDate.
 */
const yesterday = new Date(2026, 2, 9, 12, 0);
/**
 * 21 hours after NOW, which puts it above the MinDateTime limit.
 */
const tomorrow = new Date(2026, 2, 11, 12, 0);

/**
 * The order of the fields is a contract: `it.each` spreads a row into the callback's arguments by
 * position, and the single `%s` in the title takes the first one. `make` is a function so that the
 * validator is built inside its own test; a factory that throws then fails one row instead of
 * stopping the whole table from loading. `message` may be undefined but can't be left out, so a
 * row for a factory without a default text has to say so.
 */
type Row = [
  label: string,
  make: () => FieldValidator,
  value: unknown,
  passes: boolean,
  name: string,
  message: string | undefined,
];

// prettier-ignore
const rows: Row[] = [
  // Required: the one test that fails emptiness; blank text counts as given.
  ['Required false', () => Validators.Required(), false, true, 'Required', REQUIRED],
  ['Required 0', () => Validators.Required(), 0, true, 'Required', REQUIRED],
  ['Required date-time', () => Validators.Required(), NOW, true, 'Required', REQUIRED],
  ['Required {}', () => Validators.Required(), {}, true, 'Required', REQUIRED],
  ['Required blank', () => Validators.Required(), ' ', true, 'Required', REQUIRED],
  ['Required null', () => Validators.Required(), null, false, 'Required', REQUIRED],
  ['Required undefined', () => Validators.Required(), undefined, false, 'Required', REQUIRED],
  ['Required NaN', () => Validators.Required(), NaN, false, 'Required', REQUIRED],
  ['Required ""', () => Validators.Required(), '', false, 'Required', REQUIRED],
  ['Required []', () => Validators.Required(), [], false, 'Required', REQUIRED],
  ['Required own message', () => Validators.Required('Fill me'), '', false, 'Required', 'Fill me'],

  ['EqualsValue true/false', () => Validators.EqualsValue(true, REQUIRED), false, false, 'EqualsValue', REQUIRED],
  ['EqualsValue true/true', () => Validators.EqualsValue(true, REQUIRED), true, true, 'EqualsValue', REQUIRED],
  ['EqualsValue missing', () => Validators.EqualsValue(true), undefined, true, 'EqualsValue', undefined],
  ['EqualsValue "1" vs 1', () => Validators.EqualsValue(1), '1', false, 'EqualsValue', undefined],
  ['EqualsValue equal copy', () => Validators.EqualsValue([1]), [1], false, 'EqualsValue', undefined],

  ['IsEmail plain', () => Validators.IsEmail(), 'ana@mail.com', true, 'IsEmail', 'Invalid email'],
  ['IsEmail dotted local', () => Validators.IsEmail(), 'ana.b.c@sub.mail.io', true, 'IsEmail', 'Invalid email'],
  ['IsEmail no ending', () => Validators.IsEmail(), 'ana@mail', false, 'IsEmail', 'Invalid email'],
  ['IsEmail domain starts with dot', () => Validators.IsEmail(), 'ana@.mail.com', false, 'IsEmail', 'Invalid email'],
  ['IsEmail space in local', () => Validators.IsEmail(), 'an a@mail.com', false, 'IsEmail', 'Invalid email'],
  ['IsEmail double dot', () => Validators.IsEmail(), 'ana..b@mail.com', false, 'IsEmail', 'Invalid email'],
  ['IsEmail quoted local with space', () => Validators.IsEmail(), '"an a"@mail.com', true, 'IsEmail', 'Invalid email'],
  ['IsEmail empty quotes', () => Validators.IsEmail(), '""@mail.com', false, 'IsEmail', 'Invalid email'],
  ['IsEmail address literal', () => Validators.IsEmail(), 'ana@[10.0.0.1]', true, 'IsEmail', 'Invalid email'],
  ['IsEmail four-digit literal group', () => Validators.IsEmail(), 'ana@[1000.0.0.1]', false, 'IsEmail', 'Invalid email'],
  ['IsEmail one-letter ending', () => Validators.IsEmail(), 'ana@mail.c', false, 'IsEmail', 'Invalid email'],
  ['IsEmail no at sign', () => Validators.IsEmail(), 'ana.mail.com', false, 'IsEmail', 'Invalid email'],
  ['IsEmail trailing line break', () => Validators.IsEmail(), 'ana@mail.com\n', false, 'IsEmail', 'Invalid email'],
  ['IsEmail empty', () => Validators.IsEmail(), '', true, 'IsEmail', 'Invalid email'],

  ['Date month first', () => Validators.Date(), '12311995', true, 'Date', 'mm/dd/yyyy'],
  ['Date day first', () => Validators.Date(), '31121995', true, 'Date', 'mm/dd/yyyy'],
  ['Date seven digits', () => Validators.Date(), '1311995', true, 'Date', 'mm/dd/yyyy'],
  ['Date 31 February', () => Validators.Date(), '02311990', true, 'Date', 'mm/dd/yyyy'],
  ['Date 1800s', () => Validators.Date(), '12311895', false, 'Date', 'mm/dd/yyyy'],
  ['Date three-digit year', () => Validators.Date(), '3112995', false, 'Date', 'mm/dd/yyyy'],
  ['Date with slashes', () => Validators.Date(), '12/31/1995', false, 'Date', 'mm/dd/yyyy'],
  ['Date 2100', () => Validators.Date(), '12312100', false, 'Date', 'mm/dd/yyyy'],
  ['Date date-time', () => Validators.Date(), NOW, true, 'Date', 'mm/dd/yyyy'],

  ['MinAge 18 empty', () => Validators.MinAge(18, 'Too young'), '', false, 'MinAge', 'Too young'],
  ['MinAge 18 born 1990', () => Validators.MinAge(18), '06151990', true, 'MinAge', undefined],
  ['MinAge 18 born 17 years back', () => Validators.MinAge(18), '03102009', false, 'MinAge', undefined],
  ['MinAge 18 masked text', () => Validators.MinAge(18), '06/15/1990', true, 'MinAge', undefined],
  ['MinAge 31 February', () => Validators.MinAge(18), '02311990', false, 'MinAge', undefined],
  ['MinAge month 13', () => Validators.MinAge(18), '13011990', false, 'MinAge', undefined],
  ['MinAge too few digits', () => Validators.MinAge(18), '061519', false, 'MinAge', undefined],
  ['MinAge day-first text', () => Validators.MinAge(18), '15061990', false, 'MinAge', undefined],
  ['MinAge date-time', () => Validators.MinAge(18), new Date(1990, 0, 1), false, 'MinAge', undefined],

  ['MinLength 6 five', () => Validators.MinLength(6, 'Short'), 'abcde', false, 'MinLength', 'Short'],
  ['MinLength 6 six', () => Validators.MinLength(6), 'abcdef', true, 'MinLength', undefined],
  ['MinLength 2 list', () => Validators.MinLength(2), [1], false, 'MinLength', undefined],
  ['MinLength number', () => Validators.MinLength(1), 12345, false, 'MinLength', undefined],
  ['MaxLength 30 thirty', () => Validators.MaxLength(30), 'a'.repeat(30), true, 'MaxLength', undefined],
  ['MaxLength 30 thirty-one', () => Validators.MaxLength(30), 'a'.repeat(31), false, 'MaxLength', undefined],
  ['MaxLength 2 list of three', () => Validators.MaxLength(2), [1, 2, 3], false, 'MaxLength', undefined],
  ['MaxLength UTF-16 units', () => Validators.MaxLength(1), '😀', false, 'MaxLength', undefined],
  ['MaxLength number', () => Validators.MaxLength(30), 5, false, 'MaxLength', undefined],
  ['Range inside', () => Validators.Range({ min: 2, max: 3, errorMessage: 'Range!' }), 'abc', true, 'Range', 'Range!'],
  ['Range above', () => Validators.Range({ min: 2, max: 3, errorMessage: 'Range!' }), 'abcd', false, 'Range', 'Range!'],
  ['Range below, list', () => Validators.Range({ min: 2, max: 3 }), ['a'], false, 'Range', undefined],

  ['ExactLength 6 six', () => Validators.ExactLength(6, 'Six!'), '123456', true, 'ExactLength', 'Six!'],
  ['ExactLength 6 five', () => Validators.ExactLength(6, 'Six!'), '12345', false, 'ExactLength', 'Six!'],
  ['ExactLength 6 seven', () => Validators.ExactLength(6, 'Six!'), '1234567', false, 'ExactLength', 'Six!'],
  ['ExactLength 6 empty', () => Validators.ExactLength(6, 'Six!'), '', true, 'ExactLength', 'Six!'],

  ['NoSequence 3 a123', () => Validators.NoSequence(3), 'a123', false, 'NoSequence', undefined],
  ['NoSequence 3 987', () => Validators.NoSequence(3), '987', false, 'NoSequence', undefined],
  ['NoSequence 3 x210y', () => Validators.NoSequence(3), 'x210y', false, 'NoSequence', undefined],
  ['NoSequence 3 135', () => Validators.NoSequence(3), '135', true, 'NoSequence', undefined],
  ['NoSequence 3 12 and 89', () => Validators.NoSequence(3), '12a89', true, 'NoSequence', undefined],
  ['NoSequence 3 wraps 901', () => Validators.NoSequence(3), '901', true, 'NoSequence', undefined],
  ['NoSequence 10 full run', () => Validators.NoSequence(10), '0123456789', false, 'NoSequence', undefined],
  ['NoSequence 10 reversed run', () => Validators.NoSequence(10), '9876543210', false, 'NoSequence', undefined],
  ['NoSequence 11 anything', () => Validators.NoSequence(11), '01234567890', true, 'NoSequence', undefined],

  ['MaxDigitFrequency 2 twice each', () => Validators.MaxDigitFrequency(2), '1122a33', true, 'MaxDigitFrequency', undefined],
  ['MaxDigitFrequency 2 three 1s', () => Validators.MaxDigitFrequency(2), '1a1b1', false, 'MaxDigitFrequency', undefined],
  ['MaxDigitFrequency 0 letters only', () => Validators.MaxDigitFrequency(0), 'abc', true, 'MaxDigitFrequency', undefined],

  ['MaxValue 10 "10"', () => Validators.MaxValue(10), '10', true, 'MaxValue', undefined],
  ['MaxValue 10 "11"', () => Validators.MaxValue(10), '11', false, 'MaxValue', undefined],
  ['MaxValue 10 leading integer', () => Validators.MaxValue(10), '  9 apples', true, 'MaxValue', undefined],
  ['MaxValue 10 "0x0A"', () => Validators.MaxValue(10), '0x0A', true, 'MaxValue', undefined],
  ['MaxValue 10 "0X0B"', () => Validators.MaxValue(10), '0X0B', false, 'MaxValue', undefined],
  ['MaxValue 10 "-0x20"', () => Validators.MaxValue(10), '-0x20', true, 'MaxValue', undefined],
  ['MaxValue 10 "0x"', () => Validators.MaxValue(10), '0x', false, 'MaxValue', undefined],
  ['MaxValue 10 no integer', () => Validators.MaxValue(10), 'abc', false, 'MaxValue', undefined],
  ['MaxValue 10 blank after the sign', () => Validators.MaxValue(10), '- 5', false, 'MaxValue', undefined],
  ['MaxValue 10 two signs', () => Validators.MaxValue(10), '+-5', false, 'MaxValue', undefined],
  ['MaxValue 10 blank after "0x"', () => Validators.MaxValue(10), '0x F', false, 'MaxValue', undefined],
  ['MaxValue 10 number', () => Validators.MaxValue(10), 5, false, 'MaxValue', undefined],
  ['MinValue 5 "-7"', () => Validators.MinValue(5), '-7', false, 'MinValue', undefined],
  ['MinValue 5 "+7"', () => Validators.MinValue(5), '+7', true, 'MinValue', undefined],
  ['MinValue 6 "5.9"', () => Validators.MinValue(6), '5.9', false, 'MinValue', undefined],

  ['HasTwoWords "ab c"', () => Validators.HasTwoWords(), 'ab c', true, 'HasTwoWords', undefined],
  ['HasTwoWords "a b"', () => Validators.HasTwoWords(), 'a b', false, 'HasTwoWords', undefined],
  ['HasTwoWords "abc"', () => Validators.HasTwoWords(), 'abc', false, 'HasTwoWords', undefined],
  ['HasTwoWords line break first', () => Validators.HasTwoWords(), 'a\nb c', false, 'HasTwoWords', undefined],

  ['OnlyLetters accents', () => Validators.OnlyLetters(false), 'JoãoÇ', true, 'OnlyLetters', undefined],
  ['OnlyLetters ×', () => Validators.OnlyLetters(false), 'a×b', true, 'OnlyLetters', undefined],
  ['OnlyLetters ÷', () => Validators.OnlyLetters(false), '÷', true, 'OnlyLetters', undefined],
  ['OnlyLetters Vietnamese', () => Validators.OnlyLetters(false), 'Nguyễn', true, 'OnlyLetters', undefined],
  ['OnlyLetters space refused', () => Validators.OnlyLetters(false), 'Ana Lu', false, 'OnlyLetters', undefined],
  ['OnlyLetters digit', () => Validators.OnlyLetters(true), 'Ana 2', false, 'OnlyLetters', undefined],
  ['OnlyLetters spaces and line break', () => Validators.OnlyLetters(true), 'Ana\nLu\tMa', true, 'OnlyLetters', undefined],
  ['OnlyLetters Greek', () => Validators.OnlyLetters(true), 'Ωmega', false, 'OnlyLetters', undefined],
  ['OnlyLetters Latin Extended up to U+024F', () => Validators.OnlyLetters(false), 'Łuğș\u024F\u1EFF', true, 'OnlyLetters', undefined],
  ['OnlyLetters U+0250, past the range', () => Validators.OnlyLetters(false), 'a\u0250', false, 'OnlyLetters', undefined],

  ['OnlyNumbers digits', () => Validators.OnlyNumbers(), '0123', true, 'OnlyNumbers', undefined],
  ['OnlyNumbers sign', () => Validators.OnlyNumbers(), '-1', false, 'OnlyNumbers', undefined],
  ['OnlyNumbers Arabic-Indic digit', () => Validators.OnlyNumbers(), '١', false, 'OnlyNumbers', undefined],
  ['HasLetter', () => Validators.HasLetter('L'), '12a', true, 'HasLetter', 'L'],
  ['HasLetter none', () => Validators.HasLetter('L'), '12ã', false, 'HasLetter', 'L'],
  ['HasLowercaseLetter', () => Validators.HasLowercaseLetter(), 'ABc', true, 'HasLowercaseLetter', undefined],
  ['HasLowercaseLetter none', () => Validators.HasLowercaseLetter(), 'ABC1', false, 'HasLowercaseLetter', undefined],
  ['HasUppercaseLetter', () => Validators.HasUppercaseLetter(), 'abC', true, 'HasUppercaseLetter', undefined],
  ['HasUppercaseLetter none', () => Validators.HasUppercaseLetter(), 'abc1', false, 'HasUppercaseLetter', undefined],
  ['HasNumber', () => Validators.HasNumber(), 'ab1', true, 'HasNumber', undefined],
  ['HasNumber none', () => Validators.HasNumber(), 'abc', false, 'HasNumber', undefined],
  ['HasNumber number value', () => Validators.HasNumber(), 1, false, 'HasNumber', undefined],

  ['IsPhone four digits', () => Validators.IsPhone(), '(11) 8765-4321', true, 'IsPhone', 'Invalid phone'],
  ['IsPhone five digits', () => Validators.IsPhone(), '(11) 98765-4321', true, 'IsPhone', 'Invalid phone'],
  ['IsPhone five after hyphen', () => Validators.IsPhone(), '(11) 98765-43210', false, 'IsPhone', 'Invalid phone'],
  ['IsPhone leading blank', () => Validators.IsPhone(), ' (11) 98765-4321', false, 'IsPhone', 'Invalid phone'],
  ['IsPhone trailing character', () => Validators.IsPhone(), '(11) 98765-4321x', false, 'IsPhone', 'Invalid phone'],

  ['ZipCode punctuated', () => Validators.ZipCode(), '01310-100', true, 'ZipCode', 'Invalid zipcode'],
  ['ZipCode digits only', () => Validators.ZipCode(), '01310100', false, 'ZipCode', 'Invalid zipcode'],

  ['Cnpj punctuated, any check digits', () => Validators.Cnpj(), '12.345.678/0001-00', true, 'Cnpj', 'Invalid CNPJ'],
  ['Cnpj digits only', () => Validators.Cnpj(), '12345678000100', false, 'Cnpj', 'Invalid CNPJ'],
  ['Cpf valid digits', () => Validators.Cpf(), '52998224725', true, 'Cpf', 'Invalid CPF'],
  ['Cpf formatted', () => Validators.Cpf(), '529.982.247-25', true, 'Cpf', 'Invalid CPF'],
  ['Cpf wrong check digit', () => Validators.Cpf(), '529.982.247-26', false, 'Cpf', 'Invalid CPF'],
  ['Cpf number value', () => Validators.Cpf(), 52998224725, false, 'Cpf', 'Invalid CPF'],

  ['MaxDate today, later today', () => Validators.MaxDate(NOW), laterToday, false, 'MaxDate', MAX],
  ['MaxDate today, earlier today', () => Validators.MaxDate(NOW), earlierToday, false, 'MaxDate', MAX],
  ['MaxDate today, midnight', () => Validators.MaxDate(NOW), new Date(2026, 2, 10), true, 'MaxDate', MAX],
  ['MaxDate today, yesterday', () => Validators.MaxDate(NOW), yesterday, true, 'MaxDate', MAX],
  ['MaxDate text', () => Validators.MaxDate(NOW), '03092026', false, 'MaxDate', MAX],
  ['MaxDate missing', () => Validators.MaxDate(NOW), undefined, false, 'MaxDate', MAX],
  ['MaxDateTime earlier', () => Validators.MaxDateTime(NOW), earlierToday, true, 'MaxDateTime', MAX],
  ['MaxDateTime equal', () => Validators.MaxDateTime(NOW), new Date(NOW), true, 'MaxDateTime', MAX],
  ['MaxDateTime later', () => Validators.MaxDateTime(NOW), laterToday, false, 'MaxDateTime', MAX],
  ['MaxDateTime invalid date', () => Validators.MaxDateTime(NOW), new Date(NaN), false, 'MaxDateTime', MAX],
  ['MaxDateTime missing', () => Validators.MaxDateTime(NOW), null, false, 'MaxDateTime', MAX],
  ['MinDate today, earlier today', () => Validators.MinDate(NOW), earlierToday, true, 'MinDate', MIN],
  ['MinDate today, yesterday', () => Validators.MinDate(NOW), yesterday, false, 'MinDate', MIN],
  ['MinDate missing', () => Validators.MinDate(NOW), undefined, false, 'MinDate', MIN],
  ['MinDateTime later', () => Validators.MinDateTime(NOW), tomorrow, true, 'MinDateTime', MIN],
  ['MinDateTime earlier today', () => Validators.MinDateTime(NOW), earlierToday, false, 'MinDateTime', MIN],
  ['MinDateTime missing', () => Validators.MinDateTime(NOW), undefined, false, 'MinDateTime', MIN],
];

describe('Validators', () => {
  // Runs before the first test, nested blocks included, but after the tables have been built. That
  // is harmless for the dates above, which are made from explicit parts and don't read the clock.
  beforeAll(() => {
    // Replaces `Date` as well as the timers, so `new Date()` inside MinAge gives NOW. Without it
    // the row for a birth on 10 March 2009, expected to fail at 17 years, would begin to pass once
    // the real date reached 10 March 2027. The tests are synchronous, so none of them waits for a
    // frozen timer.
    jest.useFakeTimers({ now: NOW });
  });
  // Waits for the nested blocks too. Restoring the clock after each test instead would leave the
  // later MinAge rows running on the machine's date.
  afterAll(() => {
    jest.useRealTimers();
  });

  // One test for each row: build, run, then compare verdict and error. For example, MaxValue(10)
  // with '0X0B' reads the hexadecimal digits as 11, and 11 <= 10 is false, so the row expects
  // false. With '0x' no digits follow the prefix, the integer is NaN, and a comparison with NaN is
  // false as well.
  it.each(rows)('%s', (_label, make, value, passes, name, message) => {
    // Taking `validationFn` out of the object means it is called without a `this`, so a validator
    // has to work from its closure alone.
    const { error, validationFn } = make();
    // `toBe` compares strictly, so a test that returned a truthy value such as a match array,
    // instead of `true`, would fail here.
    expect(validationFn(value)).toBe(passes);
    // The error is checked on passing rows too, because it is fixed when the validator is made and
    // doesn't depend on the verdict. `toEqual` treats an undefined property like an absent one, so
    // for rows without a message it would accept an error that has no `message` key.
    expect(error).toEqual({ name, message });
  });

  // Every test wrapped in ignoreEmpty lets the empty values through.
  const wrapped: Array<[string, () => FieldValidator]> = [
    ['Cpf', () => Validators.Cpf()],
    ['Cnpj', () => Validators.Cnpj()],
    ['Date', () => Validators.Date()],
    ['IsEmail', () => Validators.IsEmail()],
    ['EqualsValue', () => Validators.EqualsValue(true)],
    ['ExactLength', () => Validators.ExactLength(6)],
    ['HasLetter', () => Validators.HasLetter()],
    ['HasLowercaseLetter', () => Validators.HasLowercaseLetter()],
    ['HasUppercaseLetter', () => Validators.HasUppercaseLetter()],
    ['HasNumber', () => Validators.HasNumber()],
    ['MaxDigitFrequency', () => Validators.MaxDigitFrequency(0)],
    ['MaxLength', () => Validators.MaxLength(0)],
    ['MaxValue', () => Validators.MaxValue(-1)],
    ['MinLength', () => Validators.MinLength(3)],
    ['MinValue', () => Validators.MinValue(3)],
    ['NoSequence', () => Validators.NoSequence(1)],
    ['OnlyLetters', () => Validators.OnlyLetters(false)],
    ['OnlyNumbers', () => Validators.OnlyNumbers()],
    ['IsPhone', () => Validators.IsPhone()],
    ['HasTwoWords', () => Validators.HasTwoWords()],
    ['ZipCode', () => Validators.ZipCode()],
    ['Range', () => Validators.Range({ min: 2, max: 3 })],
  ];
  // One value for each way of being empty: the two missing values, the two of zero length, and two
  // objects without own enumerable keys. Undefined, null, {} and the date-time would fail each
  // wrapped test by itself, so their passing proves the wrapper is there. The empty text and list
  // prove less: MaxLength(0), for one, accepts length 0 on its own.
  const emptyValues: Array<[string, unknown]> = [
    ['nothing', undefined],
    ['null', null],
    ['""', ''],
    ['[]', []],
    ['{}', {}],
    ['a date-time', new Date(2020, 0, 1)],
  ];

  // Crosses the 22 factories with the 6 values, which gives 132 tests. Required, MinAge and the
  // four date limits don't belong in the list, because they are not wrapped and fail a missing
  // value. A newly wrapped factory needs an entry here, best with arguments strict enough to
  // refuse these values without the wrapper.
  describe.each(wrapped)('%s passes empty values', (_name, make) => {
    it.each(emptyValues)('%s', (_label, value) => {
      expect(make().validationFn(value)).toBe(true);
    });
  });

  // Guards against shortening the emptiness check to a falsy test. Both values are falsy, but
  // neither is missing, of zero length or an object, so they count as given and reach the inner
  // test.
  it.each([
    ['0', 0],
    ['false', false],
  ])('runs the wrapped test for %s, which is not empty', (_label, value) => {
    // The verdict is false even for 0, which looks like a digit, because the pattern tests accept
    // only strings. If the wrapper took 0 for empty, the result would be true.
    expect(Validators.OnlyNumbers().validationFn(value)).toBe(false);
  });

  // Forms can hold validators side by side, so two calls with the same arguments must not share
  // state. A factory that cached its result would fail here.
  it('makes a new validator on every call', () => {
    // `not.toBe` compares identity; the two objects have the same error contents, so a comparison
    // by content would not show the difference.
    expect(Validators.Required()).not.toBe(Validators.Required());
    // Checked separately, since two new validators could still point to one shared error object,
    // and a change made through one would then show in the other.
    expect(Validators.Required().error).not.toBe(Validators.Required().error);
  });

  // The rows are written in local time and hold only at UTC-3. There, 20:59 is 23:59 UTC of 14
  // June, one minute short of 18 full years, so the age is 17; 21:00 is 00:00 UTC of 15 June and
  // the age is 18. In a UTC zone the 21:00 row would still be three hours early and would fail.
  describe('MinAge on the 18th birthday, counted from 00:00 UTC', () => {
    // Born 15 June 2008: the birth instant is 21:00 of 14 June in São Paulo.
    it.each([
      ['the evening before, 20:59 local', new Date(2026, 5, 14, 20, 59), false],
      ['the evening before, 21:00 local', new Date(2026, 5, 14, 21, 0), true],
      ['the birthday itself', new Date(2026, 5, 15, 8, 0), true],
    ])('%s', (_label, now, passes) => {
      // Has to come before `validationFn` runs, because MinAge reads the clock on each check and
      // not when the validator is made. It relies on the fake timers that the outer `beforeAll`
      // turns on.
      jest.setSystemTime(now);
      // The text is month first: 06, 15, 2008. Typed day first, as 15062008, it would ask for
      // month 15, which gives no birth date and a false verdict at any hour.
      expect(Validators.MinAge(18).validationFn('06152008')).toBe(passes);
      // The fake clock is shared by the whole suite, so it goes back to NOW for whichever test
      // runs next.
      jest.setSystemTime(NOW);
    });
  });
});
