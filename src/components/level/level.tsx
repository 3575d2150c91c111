import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslate } from '../../localization_context';
import type { CategoryEntity } from '../../models/entity/category_entity';
import type { LevelEntity } from '../../models/entity/level_entity';
import { imageSource } from '../../platform/images';
import { useWatchedService } from '../../registry_context';
import { QuestionManager } from '../../services/question_manager';
import type { TextKey } from '../../text_key';
import { fillIn } from '../../text_template';
import { colors, fonts } from '../../theme';
import { Question } from './question';

const LOCKED_OPACITY = 0.3;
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
}

/**
 * One level: its name, completion bar and strip of thumbnails. A locked level is dimmed, its
 * strip frozen, and the number of questions still to complete is laid over it.
 */
export function Level({ level, category }: Props) {
  useWatchedService(QuestionManager);
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const locked = !level.isUnlocked;
  const isLast = level.levelNumber === category.levels.length;

  return (
    <View testID={`level-${level.levelNumber}`} style={styles.block}>
      <View style={{ opacity: locked ? LOCKED_OPACITY : 1 }}>
        <View style={styles.titleRow}>
          <Text style={styles.name}>{level.levelName}</Text>
          <View style={[styles.bar, { width: width * BAR_WIDTH_OF_SCREEN }]}>
            <View style={[styles.barFill, { width: `${level.percentOfCompletedQuestion}%` }]} />
          </View>
        </View>
        <ScrollView
          horizontal
          scrollEnabled={!locked}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
        >
          {level.questions.map((question, index) => (
            <Question
              key={question.id}
              category={category}
              question={question}
              level={level}
              index={index}
              lockedNotice={lockedLevelNotice(level, translate)}
            />
          ))}
        </ScrollView>
        {!isLast && <View testID={`level-divider-${level.levelNumber}`} style={styles.divider} />}
      </View>
      {locked && (
        <View testID={`level-lock-${level.levelNumber}`} style={styles.lockOverlay}>
          <Image
            source={imageSource('assets/images/icons/lock_open.png')}
            style={styles.lockIcon}
            tintColor={colors.progress}
            contentFit="contain"
            accessibilityLabel=""
          />
          <Text style={styles.notice}>
            {unlockNotice(level.numberQuestionsToUnlock, translate)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingTop: 16 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  name: { color: colors.grey, fontFamily: fonts.semiBold, fontSize: 16, flexShrink: 1 },
  bar: { height: 8, borderRadius: 4, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  barFill: { height: '100%', borderRadius: 4, backgroundColor: colors.progress },
  strip: { paddingHorizontal: 12, paddingBottom: 12, gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.lightGrey },
  lockOverlay: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  lockIcon: { width: 44, height: 44, marginRight: 10 },
  notice: { color: colors.dimmedBlack, fontFamily: fonts.semiBold, fontSize: 16, flexShrink: 1 },
});
