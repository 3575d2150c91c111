import { _AppLocalizationsDelegate, AppLocalizations, resolveLocale } from './app_localizations';

describe('resolveLocale', () => {
  it.each([
    [['fr-CA'], 'fr'],
    [['fr'], 'fr'],
    [['de'], 'en'],
    [['en-GB'], 'en'],
    [['de', 'fr'], 'en'],
    [[], 'en'],
  ])('device %j resolves to %s', (tags, expected) => {
    const locales = tags.map((tag) => {
      const [languageCode, countryCode] = tag.split('-');
      return { languageCode, countryCode };
    });
    expect(resolveLocale(locales).languageCode).toBe(expected);
  });
});

describe('_AppLocalizationsDelegate', () => {
  it.each([
    ['fr', 'FR', true],
    ['fr', 'CA', true],
    ['en', 'US', true],
    ['de', 'DE', false],
  ])('isSupported(%s-%s) is %s', (languageCode, countryCode, expected) => {
    expect(_AppLocalizationsDelegate.isSupported({ languageCode, countryCode })).toBe(expected);
  });

  it('never asks for a reload', () => {
    expect(_AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('loads the French table for a French locale', async () => {
    const fr = await _AppLocalizationsDelegate.load({ languageCode: 'fr', countryCode: 'CA' });
    expect(AppLocalizations.getTranslate('LEVELS', fr)).toBe('Niveaux');
  });
});

describe('AppLocalizations', () => {
  const table = (json: string) => async (path: string) => {
    if (path !== 'locale/en.json') throw new Error(`unexpected ${path}`);
    return json;
  };

  it('turns non-string values into their text and gives null for absent keys', async () => {
    const l10n = new AppLocalizations(
      { languageCode: 'en' },
      table('{"LEVEL": 3, "HELP": true, "BACK": "word"}'),
    );
    await expect(l10n.load()).resolves.toBe(true);
    expect(l10n.translate('LEVEL')).toBe('3');
    expect(l10n.translate('HELP')).toBe('true');
    expect(l10n.translate('BACK')).toBe('word');
    expect(l10n.translate('ABOUT')).toBeNull();
  });

  it('fails to load a table that is not a JSON object', async () => {
    await expect(new AppLocalizations({ languageCode: 'en' }, table('[1]')).load()).rejects.toThrow(
      'locale/en.json',
    );
    await expect(new AppLocalizations({ languageCode: 'en' }, table('{')).load()).rejects.toThrow();
  });
});
