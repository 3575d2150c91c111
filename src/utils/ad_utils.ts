import Constants from 'expo-constants';
import { Platform } from 'react-native';

type Placement =
  'questionScreenBanner' | 'questionInterstitial' | 'factDialogBanner' | 'clueDialogReward';
type UnitIds = Partial<Record<'android' | 'ios', Partial<Record<Placement, string>>>>;

/** Ad unit identifiers come from the build's settings (app config `extra.adUnitIds`). */
function unitId(placement: Placement): string | null {
  const ids = (Constants.expoConfig?.extra?.adUnitIds ?? {}) as UnitIds;
  if (Platform.OS === 'android') return ids.android?.[placement] ?? null;
  if (Platform.OS === 'ios') return ids.ios?.[placement] ?? null;
  return null;
}

/** The ad unit identifier of each placement for the running platform; none on the web. */
export const AdUtils = {
  getQuestionScreenBanner: () => unitId('questionScreenBanner'),
  getQuestionInterstitial: () => unitId('questionInterstitial'),
  getFactDialogBanner: () => unitId('factDialogBanner'),
  getClueDialogReward: () => unitId('clueDialogReward'),
} as const;
