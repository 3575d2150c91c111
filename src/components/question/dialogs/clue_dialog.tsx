import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../../localization_context';
import { useService } from '../../../registry_context';
import { DeviceServices } from '../../../services/device_services';
import { CLUE_PRICE, PointsManager } from '../../../services/points_manager';
import { fillIn } from '../../../text_template';
import { colors, fonts } from '../../../theme';
import { ClueDialogAds } from './clue_dialog_ads';
import { DIALOG_BUTTON_HEIGHT, DialogButton } from './dialog_button';
import { DialogCard } from './dialog_card';
import { DialogFrame } from './dialog_frame';
import { useLayoutScale } from '../../use_layout_scale';

export interface ClueDialogProps {
  /** The question screen's paid clue: debits the price and reveals a letter. */
  getCluePointsCallback: () => void;
  /** Removes the dialog; the screen unmounts it. */
  onClose: () => void;
}

/**
 * Help for the current question: pay the clue price for a letter, or, where the build can show
 * ads, watch a rewarded ad that credits points while the dialog stays open. The dialog never
 * debits points itself.
 */
export function ClueDialog({ getCluePointsCallback, onClose }: ClueDialogProps) {
  const translate = useTranslate();
  const pointsManager = useService(PointsManager);
  const total = useSyncExternalStore(pointsManager.subscribe, () => pointsManager.points);
  const points = total === -1 ? null : total;
  const adsService = useService(DeviceServices).ads;
  const [ads] = useState(
    () => new ClueDialogAds((amount) => pointsManager.addPoints(amount), adsService),
  );
  useSyncExternalStore(ads.subscribe, ads.getVersion);

  // Until the total is read the card waits; a read that fails draws it with the clue unpaid for.
  const [readFailed, setReadFailed] = useState(false);
  useEffect(() => {
    let mounted = true;
    pointsManager.getPoints().catch(() => {
      if (mounted) setReadFailed(true);
    });
    return () => {
      mounted = false;
    };
  }, [pointsManager]);

  useEffect(() => {
    ads.open();
    return () => ads.close();
  }, [ads]);

  const scale = useLayoutScale();
  const rowSize = { minHeight: DIALOG_BUTTON_HEIGHT * scale.size, marginTop: 16 * scale.size };
  const tooFewPoints = points !== null && points < CLUE_PRICE;

  const getCluePoints = () => {
    onClose();
    getCluePointsCallback();
  };

  return (
    <DialogFrame testID="clue-dialog" label={translate('USE_CLUE')} onClose={onClose}>
      {(points !== null || readFailed) && (
        <DialogCard closeTestID="clue-close" onClose={onClose}>
          <Text style={[styles.title, { fontSize: 20 * scale.text }]}>{translate('USE_CLUE')}</Text>
          <View style={[styles.row, rowSize]}>
            <DialogButton
              testID="clue-pay"
              label={translate('USE_POINTS')}
              onPress={getCluePoints}
              disabled={points === null || tooFewPoints}
              accessibilityLabel={
                tooFewPoints
                  ? `${translate('USE_POINTS')}, ${translate('NOT_ENOUGH_POINTS')}`
                  : undefined
              }
            />
          </View>
          {tooFewPoints && (
            // The button's name already says why; this is for the eyes.
            <Text
              testID="clue-pay-reason"
              aria-hidden
              style={[styles.reason, { fontSize: 15 * scale.text, marginTop: 8 * scale.size }]}
            >
              {fillIn(translate('CLUE_PRICE_NOTE'), { price: CLUE_PRICE })}
            </Text>
          )}
          {ads.offersAds && (
            <View style={[styles.row, rowSize]}>
              {ads.drawnAd ? (
                <DialogButton
                  testID="clue-earn"
                  label={translate('GET_POINTS')}
                  onPress={() => ads.watchAd()}
                />
              ) : (
                <ActivityIndicator
                  testID="clue-ad-loading"
                  color={colors.action}
                  size="large"
                  accessibilityLabel={translate('AD_LOADING')}
                />
              )}
            </View>
          )}
        </DialogCard>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.grey,
    fontFamily: fonts.semiBold,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 32,
    marginBottom: 8,
  },
  row: { justifyContent: 'center' },
  reason: { color: colors.darkGrey, fontFamily: fonts.regular, textAlign: 'center' },
});
