/*
 * Checks what the strings module shows on devices with different preferred locales, and how an
 * override is laid over a base table. The device tests set the mocked locale list first and then
 * load a fresh copy of the module, because it picks its language once, while loading. The loaded
 * table is flattened into path and text pairs and compared with the English one, so a case only
 * has to name the texts that should differ. The merge tests work on a small table of their own.
 */
import { getLocales } from 'react-native-localize';
import { enStrings } from './enStrings';
import { mergeStrings } from './mergeStrings';
import { ptBRStrings } from './ptBRStrings';
import { stringLeaves } from './testing/stringLeaves';

/**
 * A type-only import, erased before the code runs, so it does not load the module before a test
 * has chosen the locales.
 */
type StringsModule = typeof import('./appStrings');
type Locale = ReturnType<typeof getLocales>[number];

/**
 * Builds a locale entry from a tag of the form language-country: "pt-BR" gives language code "pt"
 * and country code "BR". A tag with a script part in the middle would put that part in
 * countryCode, so keep to the two-part form.
 */
function locale(languageTag: string): Locale {
  const [languageCode, countryCode] = languageTag.split('-');
  return { languageCode, countryCode, languageTag, isRTL: false };
}

/** Loads the strings module afresh on a device with the given locales. */
function loadOnDevice(locales: Locale[]): StringsModule {
  // This has to come before the require below, since the module asks for the locales while it is
  // being evaluated.
  jest.mocked(getLocales).mockReturnValue(locales);
  let loaded: StringsModule | undefined;
  // The isolated registry makes the require evaluate the module again. With the ordinary module
  // cache, every later case would get the table built for the first one.
  jest.isolateModules(() => {
    loaded = require('./appStrings');
  });
  // The callback above runs synchronously, so the value is set by now; the assertion is there
  // because the compiler does not follow assignments made inside a callback.
  return loaded!;
}

/** Paths whose text differs from English, with the text shown instead. */
function changedTexts(table: unknown): [string, string][] {
  // Keyed by path, so each text is compared with the English text at the same place. A path that
  // English lacks looks up as undefined and is therefore reported as changed too.
  const english = new Map(stringLeaves(enStrings));
  return stringLeaves(table).filter(
    ([path, text]) => english.get(path) !== text,
  );
}

/**
 * Serves as the exact expected difference for Portuguese devices. The comparison is by order as
 * well, so the leaves of the Portuguese table have to come in the same order as in the merged
 * table, and each has to differ from its English text.
 */
const portuguese = stringLeaves(ptBRStrings);

describe('device language', () => {
  // Only the first locale counts, and only its language part. "pt-PT" therefore gets the same
  // table as "pt-BR", while "fr-FR" reports "fr" and shows English even though Portuguese is
  // second in its list. An empty list falls back to "en".
  it.each([
    ['pt-BR', [locale('pt-BR')], 'pt', portuguese],
    ['pt-PT', [locale('pt-PT'), locale('en-US')], 'pt', portuguese],
    ['en-GB', [locale('en-GB')], 'en', []],
    ['fr-FR', [locale('fr-FR'), locale('pt-BR')], 'fr', []],
    ['no locale', [], 'en', []],
  ])(
    '%s gives the code %s and changes the expected texts',
    (_, locales, code, changed) => {
      const { appStrings, configLocalization } = loadOnDevice(locales);
      expect(configLocalization()).toBe(code);
      expect(changedTexts(appStrings)).toEqual(changed);
    },
  );

  it('keeps the English siblings of every Portuguese text', () => {
    const { appStrings } = loadOnDevice([locale('pt-BR')]);
    // This text has no Portuguese version, so the English one must show through although other
    // texts under component are translated.
    expect(appStrings.component.placeholders.emptyNotifications.title).toBe(
      'No New Notifications',
    );
    expect(appStrings.forceUpdate.heading).toBe('Versão desatualizada');
    expect(appStrings.forceUpdate.buttonText).toBe('Atualizar');
    expect(appStrings.component.error.requestError).toBe(
      'Ops! Algo deu errado. Por favor, tente novamente mais tarde.',
    );
    expect(appStrings.home.myDevices).toBe(enStrings.home.myDevices);
    // The same total as the English table, so the merge has neither dropped a text nor added one.
    expect(stringLeaves(appStrings)).toHaveLength(671);
  });

  it('leaves the English table as it was', () => {
    const before = JSON.stringify(enStrings);
    const { appStrings } = loadOnDevice([locale('pt-BR')]);
    expect(appStrings.forceUpdate.title).toBe('Atualização necessária');
    expect(JSON.stringify(enStrings)).toBe(before);
    expect(enStrings.forceUpdate.title).toBe('Force Update');
  });
});

// The base holds the three shapes a strings table is made of: a nested record, a list of records
// and a plain text.
describe('mergeStrings', () => {
  const base = {
    a: { b: 'B', c: 'C' },
    list: [{ t: 'one' }, { t: 'two' }],
    d: 'D',
  };

  // In the list case the undefined entry holds the place of index 0, so "one" stays and only index
  // 1 becomes "dois". The undefined override is what a language without a table of its own passes
  // to the merge.
  it.each([
    [
      'a nested text, keeping its siblings',
      { a: { b: 'b!' } },
      { ...base, a: { b: 'b!', c: 'C' } },
    ],
    [
      'one entry of a list',
      { list: [undefined, { t: 'dois' }] },
      { ...base, list: [{ t: 'one' }, { t: 'dois' }] },
    ],
    ['nothing', undefined, base],
  ])('replaces %s', (_, override, expected) => {
    // The base is shared by all the cases, so a merge that wrote into it would also spoil the
    // cases that follow. The copy is taken before the call to detect that.
    const copy = JSON.parse(JSON.stringify(base));
    expect(mergeStrings(base, override)).toEqual(expected);
    expect(base).toEqual(copy);
  });

  it('ignores keys and shapes the base does not have', () => {
    // Three mismatches at once: a text where the base has a record, a record where it has a text,
    // and an unknown key. The result must equal the base. The cast to never lets the wrongly
    // shaped value past the type check.
    const odd = { a: 'flat', d: { deep: 'x' }, extra: 'E' } as never;
    expect(mergeStrings(base, odd)).toEqual(base);
  });
});
