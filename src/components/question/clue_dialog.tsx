import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../localization_context';
import { loadRewarded, RewardedAd, RewardItem } from '../../platform/ads';
import { useService } from '../../registry_context';
import { CLUE_PRICE, PointsManager } from '../../services/points_manager';
import { colors, fonts } from '../../theme';
import { AdUtils } from '../../utils/ad_utils';
import { DIALOG_BUTTON_HEIGHT, DialogButton } from './dialog_button';
import { DialogCard } from './dialog_card';
import { DialogFrame } from './dialog_frame';
import { useMountedRef } from './use_mounted';

export interface ClueDialogProps {
  /** The question screen's paid clue: debits the price and reveals a letter. */
  getCluePointsCallback: () => void;
  /** Points were credited; the question screen redraws its total. */
  pointsUpdated: () => void;
  /** Removes the dialog; the screen unmounts it. */
  onClose: () => void;
}

/**
 * Help for the current question: pay the clue price for a letter, or watch a rewarded ad that
 * credits points while the dialog stays open. The dialog never debits points itself.
 *
 * The ad and the "tap being served" flag live in refs because most ad events must not redraw:
 * the earn-points row keeps its last drawing until a loaded ad or a reward without an item
 * redraws it from the ad then held.
 */
export function ClueDialog({ getCluePointsCallback, pointsUpdated, onClose }: ClueDialogProps) {
  const translate = useTranslate();
  const pointsManager = useService(PointsManager);
  const total = useSyncExternalStore(pointsManager.subscribe, () => pointsManager.points);
  const points = total === -1 ? null : total;
  // What the earn-points row shows: the ad held at the latest redraw of the dialog.
  const [drawnAd, setDrawnAd] = useState<RewardedAd | null>(null);
  const mounted = useMountedRef();
  const rewardedAd = useRef<RewardedAd | null>(null);
  const isAdInProgress = useRef(false);
  const isLoadPending = useRef(false);

  useEffect(() => {
    void pointsManager.getPoints();
  }, [pointsManager]);

  const forgetAd = useCallback(
    (ad: RewardedAd) => {
      ad.dispose();
      if (!mounted.current) return;
      isAdInProgress.current = false;
      // After a reward the next ad may already be held; only the one that left is dropped.
      if (rewardedAd.current === ad) rewardedAd.current = null;
    },
    [mounted],
  );

  const loadRewardedAd = useCallback(() => {
    // One load at a time: a tap on a button left drawn while the next ad loads waits for it.
    if (isLoadPending.current) return;
    isLoadPending.current = true;
    loadRewarded(AdUtils.getClueDialogReward(), {
      onAdLoaded: (ad) => {
        if (!mounted.current) {
          ad.dispose();
          return;
        }
        isLoadPending.current = false;
        rewardedAd.current = ad;
        // A tap that asked for this ad has been served; the fresh button takes the next one.
        isAdInProgress.current = false;
        setDrawnAd(ad);
        ad.setFullScreenContentHandlers({
          onAdDismissedFullScreenContent: forgetAd,
          onAdFailedToShowFullScreenContent: forgetAd,
        });
      },
      onAdFailedToLoad: () => {
        if (!mounted.current) return;
        isLoadPending.current = false;
        isAdInProgress.current = false;
        rewardedAd.current = null;
      },
    });
  }, [forgetAd, mounted]);

  const onUserEarnedReward = async (ad: RewardedAd, reward: RewardItem | null) => {
    if (mounted.current) {
      isAdInProgress.current = false;
      rewardedAd.current = null;
      loadRewardedAd();
    }
    // The player watched the ad: the points are theirs even if the dialog has closed since.
    if (reward) {
      await pointsManager.addPoints(Math.trunc(reward.amount));
      pointsUpdated();
    } else if (mounted.current) {
      setDrawnAd(rewardedAd.current);
    }
    ad.dispose();
  };

  const showAd = (ad: RewardedAd) => {
    ad.show((shownAd, reward) => void onUserEarnedReward(shownAd, reward));
  };

  const clickOnShowAd = () => {
    if (isAdInProgress.current) return;
    isAdInProgress.current = true;
    if (rewardedAd.current) showAd(rewardedAd.current);
    else loadRewardedAd();
  };

  const getCluePoints = () => {
    onClose();
    getCluePointsCallback();
  };

  useEffect(() => {
    loadRewardedAd();
    return () => {
      rewardedAd.current?.dispose();
      rewardedAd.current = null;
    };
  }, [loadRewardedAd]);

  return (
    <DialogFrame testID="clue-dialog" onClose={onClose}>
      {points !== null && (
        <DialogCard closeTestID="clue-close" onClose={onClose}>
          <Text style={styles.title}>{translate('USE_CLUE')}</Text>
          <View style={styles.row}>
            <DialogButton
              testID="clue-pay"
              label={translate('USE_POINTS')}
              onPress={getCluePoints}
              disabled={points < CLUE_PRICE}
            />
          </View>
          <View style={styles.row}>
            {drawnAd ? (
              <DialogButton
                testID="clue-earn"
                label={translate('GET_POINTS')}
                onPress={clickOnShowAd}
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
        </DialogCard>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.grey,
    fontFamily: fonts.semiBold,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 32,
    marginBottom: 8,
  },
  row: { minHeight: DIALOG_BUTTON_HEIGHT, justifyContent: 'center', marginTop: 16 },
});
