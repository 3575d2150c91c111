import { deviceLocales } from './device_locales.web';

function withNavigator(languages: readonly string[] | undefined, language: string) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { languages, language },
  });
}

describe('the browser languages', () => {
  const original = globalThis.navigator;
  afterEach(() =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: original }),
  );

  it.each([
    [
      ['fr-CA', 'en'],
      'de',
      [
        { languageCode: 'fr', countryCode: 'CA' },
        { languageCode: 'en', countryCode: null },
      ],
    ],
    [['zh-Hant-TW'], '', [{ languageCode: 'zh', countryCode: 'TW' }]],
    [['es-419'], '', [{ languageCode: 'es', countryCode: '419' }]],
    [['EN_gb'], '', [{ languageCode: 'en', countryCode: 'GB' }]],
    [[], 'fr-FR', [{ languageCode: 'fr', countryCode: 'FR' }]],
    [undefined, 'fr', [{ languageCode: 'fr', countryCode: null }]],
    [undefined, '', []],
  ])('%j (language %j) reads as %j', (languages, language, expected) => {
    withNavigator(languages, language);
    expect(deviceLocales()).toEqual(expected);
  });
});
