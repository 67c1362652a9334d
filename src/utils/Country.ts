import type { CountryEntry } from './records';

/** A dialling-code text ("44", or "1" followed by an area code) to ISO codes by priority, slot 0 first. */
export type CountryCodeIndex = Record<string, (string | undefined)[]>;

/** Where a phone field starts when nothing better is known. */
export const DEFAULT_COUNTRY: Readonly<CountryEntry> = {
  name: 'United Kingdom',
  iso2: 'GB',
  dialCode: '+44',
  priority: 0,
  areaCodes: null,
};

/** A list entry as a screen holds it once chosen: the same fields, the dialling code with "+". */
export function toSelectedCountry(entry: CountryEntry): CountryEntry {
  return { ...entry, dialCode: `+${entry.dialCode.replace(/^\+/, '')}` };
}

type RawEntry = { iso2?: unknown; dialCode?: unknown; priority?: unknown; areaCodes?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function areaCodesOf(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const codes = value.filter((code): code is string => typeof code === 'string' && /^\d+$/.test(code));
  return codes.length > 0 ? codes : null;
}

function entryOf(raw: RawEntry, names: Readonly<Record<string, string>>): CountryEntry | null {
  if (typeof raw.iso2 !== 'string' || !/^[a-z]{2}$/i.test(raw.iso2)) return null;
  if (typeof raw.dialCode !== 'string' || !/^\d+$/.test(raw.dialCode)) return null;
  const entry: CountryEntry = {
    // Every code of the list has an English name; the code itself only guards a future gap.
    name: names[raw.iso2.toUpperCase()] ?? raw.iso2.toUpperCase(),
    iso2: raw.iso2,
    dialCode: raw.dialCode,
    areaCodes: areaCodesOf(raw.areaCodes),
  };
  if (typeof raw.priority === 'number' && Number.isInteger(raw.priority)) entry.priority = raw.priority;
  return entry;
}

/**
 * The published list: dialling codes, priorities and area codes as intl-tel-input keeps them,
 * with the Unicode consortium's English names (CLDR). Read only when first asked for.
 */
function loadPublishedCountries(): CountryEntry[] {
  /* eslint-disable @typescript-eslint/no-require-imports -- both are data files without usable types */
  const raw: unknown = require('intl-tel-input/data');
  const cldr: unknown = require('cldr-localenames-full/main/en/territories.json');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const names = territoryNamesOf(cldr);
  if (!Array.isArray(raw)) return [];
  return raw.filter(isRecord).flatMap((item) => entryOf(item, names) ?? []);
}

function territoryNamesOf(cldr: unknown): Readonly<Record<string, string>> {
  const territories = (cldr as { main?: { en?: { localeDisplayNames?: { territories?: unknown } } } })?.main?.en
    ?.localeDisplayNames?.territories;
  return isRecord(territories) ? (territories as Record<string, string>) : {};
}

/** Plain character-code order, the same on every phone whatever its language. */
function byName(a: CountryEntry, b: CountryEntry): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/** The app's one country list, sorted by name, with lookups and the dialling-code index. */
export class Country {
  private static instance: Country | null = null;

  private countriesData: readonly CountryEntry[] | null = null;
  private countries: readonly CountryEntry[] | null = null;
  private countryCodes: CountryCodeIndex = {};

  constructor(private readonly loadPublished: () => CountryEntry[] = loadPublishedCountries) {}

  static getInstance(): Country {
    Country.instance ??= new Country();
    return Country.instance;
  }

  /** A list to use instead of the published one; too late once the list has been read. */
  setCustomCountriesData(list: readonly CountryEntry[]): void {
    this.countriesData = list;
  }

  getAll(): readonly CountryEntry[] {
    this.countries ??= [...(this.countriesData ?? this.loadPublished())].sort(byName);
    return this.countries;
  }

  getCountryCodes(): CountryCodeIndex {
    if (Object.keys(this.countryCodes).length > 0) return this.countryCodes;
    for (const entry of this.getAll()) {
      this.addCountryCode(entry.iso2, entry.dialCode, entry.priority);
      for (const areaCode of entry.areaCodes ?? []) this.addCountryCode(entry.iso2, entry.dialCode + areaCode);
    }
    return this.countryCodes;
  }

  addCountryCode(iso2: string, dialCode: string, priority?: number): void {
    const slots = (this.countryCodes[dialCode] ??= []);
    slots[priority !== undefined && Number.isInteger(priority) && priority > 0 ? priority : 0] = iso2;
  }

  getCountryDataByCode(iso2: string): CountryEntry | undefined {
    return this.getAll().find((entry) => entry.iso2 === iso2);
  }

  getCountryDataByDialCode(dialCode: string): CountryEntry | undefined {
    const digits = dialCode.replace('+', '');
    return this.getAll().find((entry) => entry.dialCode === digits);
  }
}
