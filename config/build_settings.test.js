const { adSettings, firebaseSettings, unitSetting } = require('./build_settings');

describe('adSettings', () => {
  it('falls back to test identifiers outside release builds', () => {
    const settings = adSettings({});
    expect(settings.usesTestIds).toBe(true);
    expect(settings.appIds.android).toMatch(/^ca-app-pub-3940256099942544~/);
    expect(settings.adUnitIds.ios.clueDialogReward).toMatch(/^ca-app-pub-3940256099942544\//);
  });

  it('takes the configured identifiers', () => {
    const name = unitSetting('android', 'questionInterstitial');
    const settings = adSettings({ [name]: 'ca-app-pub-1/2' });
    expect(name).toBe('ZOOLARK_AD_ANDROID_QUESTION_INTERSTITIAL');
    expect(settings.adUnitIds.android.questionInterstitial).toBe('ca-app-pub-1/2');
  });

  it('refuses a release build with missing settings, naming them', () => {
    expect(() => adSettings({ ZOOLARK_RELEASE: '1', ZOOLARK_ADMOB_IOS_APP_ID: 'x' })).toThrow(
      /ZOOLARK_ADMOB_ANDROID_APP_ID.*ZOOLARK_AD_IOS_CLUE_REWARDED/,
    );
    const all = {};
    for (const platform of ['android', 'ios']) {
      all[`ZOOLARK_ADMOB_${platform.toUpperCase()}_APP_ID`] = `app-${platform}`;
      for (const placement of [
        'questionScreenBanner',
        'questionInterstitial',
        'factDialogBanner',
        'clueDialogReward',
      ]) {
        all[unitSetting(platform, placement)] = `${platform}-${placement}`;
      }
    }
    const release = adSettings({ ...all, ZOOLARK_RELEASE: '1' });
    expect(release.usesTestIds).toBe(false);
    expect(release.adUnitIds.ios.factDialogBanner).toBe('ios-factDialogBanner');
  });
});

it('adds Firebase only when its config files are given', () => {
  expect(firebaseSettings({})).toEqual({ googleServicesFile: null, googleServiceInfoPlist: null });
  expect(firebaseSettings({ GOOGLE_SERVICES_JSON: './g.json' }).googleServicesFile).toBe(
    './g.json',
  );
});
