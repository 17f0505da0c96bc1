import list from './countries.json';

/** One country of the list that ships with the app. */
export interface CountryListEntry {
  /** English display name. */
  name: string;
  /** The flag as an emoji. */
  flag: string;
  /** Dialling code digits, without "+". */
  phoneCode: string;
  /** ISO 3166 alpha-2 code. */
  isoCode: string;
}

/** Every country, in the list's own order. */
export const countryList: readonly CountryListEntry[] = list.countries;

/** The entries whose name holds `text`, in any case, in list order. */
export function filterCountries(
  text: string,
  entries: readonly CountryListEntry[] = countryList,
): readonly CountryListEntry[] {
  const wanted = text.toLowerCase();
  return wanted === ''
    ? entries
    : entries.filter(entry => entry.name.toLowerCase().includes(wanted));
}
