import { readAssetText } from './platform/asset_text';
import type { TextKey } from './text_key';

export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en' },
  { languageCode: 'fr' },
];

const tablePath = (locale: AppLocale) => `locale/${locale.languageCode}.json`;

/**
 * Starts reading the language's table, so that a load soon after finds it read (in a browser
 * the table is a file of its own). A failure is left for that load to see.
 */
export function prefetchTable(locale: AppLocale): void {
  readAssetText(tablePath(locale)).catch(() => undefined);
}

/** The string table of one language. */
export class AppLocalizations {
  private _localizedStrings = new Map<string, string>();

  constructor(
    readonly locale: AppLocale,
    private readonly _readText: (path: string) => Promise<string> = readAssetText,
  ) {}

  static of(context: AppLocalizations): AppLocalizations {
    return context;
  }

  static getTranslate(key: TextKey, context: AppLocalizations): string | null {
    return AppLocalizations.of(context).translate(key);
  }

  async load(): Promise<boolean> {
    const path = tablePath(this.locale);
    const table: unknown = JSON.parse(await this._readText(path));
    if (typeof table !== 'object' || table === null || Array.isArray(table)) {
      throw new Error(`${path} does not hold a JSON object`);
    }
    this._localizedStrings = new Map(
      Object.entries(table).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
    return true;
  }

  translate(key: TextKey): string | null {
    return this._localizedStrings.get(key) ?? null;
  }
}

/** Tells which languages exist and loads a table when one is asked for. */
export const _AppLocalizationsDelegate = {
  isSupported(locale: AppLocale): boolean {
    return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  },
  async load(locale: AppLocale): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    await localizations.load();
    return localizations;
  },
  shouldReload(): boolean {
    return false;
  },
} as const;

/**
 * The first supported locale whose language matches the device's preferred one (the country
 * is ignored); English otherwise.
 */
export function resolveLocale(deviceLocales: readonly AppLocale[]): AppLocale {
  const languageCode = deviceLocales[0]?.languageCode;
  return (
    supportedLocales.find((supported) => supported.languageCode === languageCode) ??
    supportedLocales[0]
  );
}
