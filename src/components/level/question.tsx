import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization_context';
import type { CategoryEntity } from '../../models/entity/category_entity';
import type { LevelEntity } from '../../models/entity/level_entity';
import {
  QUESTION_NEW,
  QUESTION_OPENED,
  type QuestionEntity,
} from '../../models/entity/question_entity';
import { announce } from '../../platform/announce';
import { useWatchedService } from '../../registry_context';
import type { RootStackParamList } from '../../navigation/routes';
import { QuestionManager } from '../../services/question_manager';
import type { TextKey } from '../../text_key';
import { fillIn } from '../../text_template';
import { ThumbnailPicture } from './thumbnail_picture';

/** Side of the square tile; the diamond's corners touch the middle of each of its sides. */
export const THUMBNAIL_SIZE = 80;
const DIAMOND_SIDE = THUMBNAIL_SIZE / Math.SQRT2;
/** Offset that centres the counter-rotated picture, a full tile wide, inside the diamond. */
const PICTURE_OFFSET = (DIAMOND_SIDE - THUMBNAIL_SIZE) / 2;

interface Props {
  category: CategoryEntity;
  question: QuestionEntity;
  level: LevelEntity;
  /** 0-based position of the question in its level. */
  index: number;
  /** What a tap says while the level is locked. */
  lockedNotice: string;
}

const STATUS_KEYS: Record<number, TextKey> = {
  [QUESTION_NEW]: 'THUMB_NEW',
  [QUESTION_OPENED]: 'THUMB_OPENED',
};

/** One question's thumbnail: its picture in a diamond, opening the question when its level is. */
export function Question({ category, question, level, index, lockedNotice }: Props) {
  useWatchedService(QuestionManager);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const translate = useTranslate();
  const locked = !level.isUnlocked;

  function getImage() {
    switch (question.status) {
      case QUESTION_NEW:
        return <ThumbnailPicture picture={question.littlePicture} greyscale blurRadius={2} />;
      case QUESTION_OPENED:
        return <ThumbnailPicture picture={question.littlePicture} greyscale blurRadius={0} />;
      default:
        return (
          <ThumbnailPicture picture={question.littlePicture} greyscale={false} blurRadius={0} />
        );
    }
  }

  function getToPageQuestion() {
    navigation.navigate('Question', { category, question, level, index });
  }

  const state = locked
    ? translate('THUMB_LOCKED')
    : translate(STATUS_KEYS[question.status] ?? 'THUMB_SOLVED');
  const name = fillIn(translate('THUMB_NAME'), {
    number: index + 1,
    level: level.levelName,
    state,
  });
  // The thumbnail does not react, but a screen reader's player hears why.
  const sayWhyLocked = () => announce(lockedNotice);
  return (
    <View style={styles.tile}>
      <View style={styles.diamond}>
        <View style={styles.picture}>{getImage()}</View>
      </View>
      <Pressable
        testID={`question-thumb-${level.levelNumber}-${index}`}
        style={StyleSheet.absoluteFill}
        onPress={locked ? sayWhyLocked : getToPageQuestion}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: locked }}
        android_ripple={locked ? undefined : { color: 'rgba(0, 0, 0, 0.12)' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  diamond: {
    width: DIAMOND_SIDE,
    height: DIAMOND_SIDE,
    borderRadius: 10,
    overflow: 'hidden',
    transform: [{ rotate: '45deg' }],
  },
  picture: {
    position: 'absolute',
    left: PICTURE_OFFSET,
    top: PICTURE_OFFSET,
    width: THUMBNAIL_SIZE,
    height: THUMBNAIL_SIZE,
    transform: [{ rotate: '-45deg' }],
  },
});
