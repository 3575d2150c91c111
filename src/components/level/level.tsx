import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '../../localization_context';
import type { CategoryEntity } from '../../models/entity/category_entity';
import type { LevelEntity } from '../../models/entity/level_entity';
import { imageSource } from '../../platform/images';
import { scrollSidewaysOnWheel } from '../../platform/sideways_wheel';
import { useWatchedService } from '../../registry_context';
import { QuestionManager } from '../../services/question_manager';
import type { TextKey } from '../../text_key';
import { fillIn } from '../../text_template';
import { colors, fonts } from '../../theme';
import { useLayoutScale } from '../use_layout_scale';
import { Question } from './question';
import { useGameFrame } from '../use_game_frame';
import { StripEndFade, useMoreAhead } from './strip_end_fade';

const BAR_WIDTH_OF_SCREEN = 0.3;

/** "n " then the lower-cased text telling how many questions remain before the level opens. */
export function unlockNotice(remaining: number, translate: (key: TextKey) => string): string {
  const key = remaining === 1 ? 'REMAINING_QUESTION' : 'REMAINING_QUESTIONS';
  return `${remaining} ${translate(key).toLowerCase()}`;
}

/** The announcement of a locked level: its name and its unlock notice. */
export function lockedLevelNotice(level: LevelEntity, translate: (key: TextKey) => string): string {
  return fillIn(translate('ANNOUNCE_LOCKED_LEVEL'), {
    level: level.levelName,
    notice: unlockNotice(level.numberQuestionsToUnlock, translate),
  });
}

interface Props {
  level: LevelEntity;
  category: CategoryEntity;
  onOpenQuestion: (questionId: number) => void;
}

/**
 * One level: its name, completion bar and strip of thumbnails. A locked level's bar and strip
 * are dimmed, its strip frozen, and the number of questions still to complete is laid over it.
 */
export function Level({ level, category, onOpenQuestion }: Props) {
  useWatchedService(QuestionManager);
  const translate = useTranslate();
  const { width } = useGameFrame();
  const scale = useLayoutScale();
  const text = { fontSize: 16 * scale.text };
  const lock = 44 * scale.size;
  const locked = !level.isUnlocked;
  const isLast = level.levelNumber === category.levels.length;
  const strip = useRef<ScrollViewInstance>(null);
  const moreAhead = useMoreAhead();
  // The lock notice lies over the strip alone, which grows to hold a notice taller than it.
  const [stripBox, setStripBox] = useState({ y: 0, height: 0 });
  const [noticeHeight, setNoticeHeight] = useState(0);
  const paddingTop = 16 * scale.size;

  useEffect(() => {
    if (locked) return;
    return scrollSidewaysOnWheel(strip.current?.getScrollableNode());
  }, [locked]);

  return (
    <View testID={`level-${level.levelNumber}`} style={{ paddingTop }}>
      <View>
        <View
          style={[
            styles.titleRow,
            { paddingHorizontal: 20 * scale.size, marginBottom: 8 * scale.size },
          ]}
        >
          <Text style={[styles.name, text]}>{level.levelName}</Text>
          <View
            testID={`level-progress-${level.levelNumber}`}
            accessible
            role="progressbar"
            aria-label={fillIn(translate('LEVEL_PROGRESS'), { level: level.levelName })}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(level.percentOfCompletedQuestion)}
            style={[
              styles.bar,
              locked && styles.dimmed,
              {
                width: width * BAR_WIDTH_OF_SCREEN,
                height: 8 * scale.size,
                marginLeft: 12 * scale.size,
              },
            ]}
          >
            {level.percentOfCompletedQuestion > 0 && (
              <View style={[styles.barFill, { width: `${level.percentOfCompletedQuestion}%` }]} />
            )}
          </View>
        </View>
        <View
          style={locked && [styles.dimmed, { minHeight: noticeHeight }]}
          onLayout={(event) => setStripBox(event.nativeEvent.layout)}
        >
          <ScrollView
            ref={strip}
            horizontal
            scrollEnabled={!locked}
            showsHorizontalScrollIndicator={false}
            {...moreAhead.scrollProps}
            contentContainerStyle={{
              paddingHorizontal: 12 * scale.size,
              paddingBottom: 12 * scale.size,
              gap: 6 * scale.size,
            }}
          >
            {level.questions.map((question, index) => (
              <Question
                key={question.id}
                question={question}
                level={level}
                index={index}
                onOpen={onOpenQuestion}
                lockedNotice={lockedLevelNotice(level, translate)}
              />
            ))}
          </ScrollView>
          {!locked && moreAhead.shown && <StripEndFade width={32 * scale.size} />}
        </View>
        {!isLast && <View testID={`level-divider-${level.levelNumber}`} style={styles.divider} />}
      </View>
      {locked && (
        // Taps go through to the thumbnails, which say why they do not open.
        <View
          testID={`level-lock-${level.levelNumber}`}
          style={[styles.lockOverlay, { top: paddingTop + stripBox.y, height: stripBox.height }]}
          pointerEvents="none"
        >
          <Image
            aria-hidden
            source={imageSource('assets/images/icons/lock_open.png')}
            style={{ width: lock, height: lock, marginRight: 10 * scale.size }}
            tintColor={colors.progress}
            contentFit="contain"
            accessibilityLabel=""
          />
          <Text
            style={[styles.notice, text]}
            onLayout={(event) => setNoticeHeight(event.nativeEvent.layout.height)}
          >
            {unlockNotice(level.numberQuestionsToUnlock, translate)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { color: colors.grey, fontFamily: fonts.semiBold, flexShrink: 1 },
  bar: { borderRadius: 4, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  // The orange cannot stand out 3:1 from the faint track: a dark edge outlines the fill.
  barFill: {
    height: '100%',
    borderRadius: 4,
    backgroundColor: colors.progress,
    borderWidth: 1,
    borderColor: colors.orangeShade,
  },
  // A locked level's bar and strip are faded; its name, which the notice leaves clear, is not.
  dimmed: { opacity: 0.3 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  lockOverlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  // The notice lies over the faded thumbnails: a light backing keeps it readable over any.
  notice: {
    color: colors.darkGrey,
    fontFamily: fonts.semiBold,
    flexShrink: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
  },
});
