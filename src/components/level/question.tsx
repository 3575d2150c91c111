import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '../../localization_context';
import type { LevelEntity } from '../../models/entity/level_entity';
import {
  QUESTION_NEW,
  QUESTION_OPENED,
  type QuestionEntity,
} from '../../models/entity/question_entity';
import { disabledButPressable } from '../../platform/disabled_but_pressable';
import { useService, useWatchedService } from '../../registry_context';
import { DeviceServices } from '../../services/device_services';
import { QuestionManager } from '../../services/question_manager';
import type { TextKey } from '../../text_key';
import { fillIn } from '../../text_template';
import { useLayoutScale } from '../use_layout_scale';
import { ThumbnailPicture } from './thumbnail_picture';

/** Side of the square tile on a phone; the diamond's corners touch the middle of its sides. */
export const THUMBNAIL_SIZE = 80;

/** The tile, its diamond and the counter-rotated picture, a full tile wide, centred inside. */
function thumbnailBoxes(tile: number) {
  const diamond = tile / Math.SQRT2;
  const offset = (diamond - tile) / 2;
  return {
    tile: { width: tile, height: tile },
    diamond: { width: diamond, height: diamond, borderRadius: tile / 8 },
    picture: { left: offset, top: offset, width: tile, height: tile },
  };
}

interface Props {
  question: QuestionEntity;
  level: LevelEntity;
  /** 0-based position of the question in its level. */
  index: number;
  onOpen: (questionId: number) => void;
  /** What a tap says while the level is locked. */
  lockedNotice: string;
}

const STATUS_KEYS: Record<number, TextKey> = {
  [QUESTION_NEW]: 'THUMB_NEW',
  [QUESTION_OPENED]: 'THUMB_OPENED',
};

/** What an open level's thumbnail says of its question; a solved one names the animal. */
export function thumbnailState(
  question: Pick<QuestionEntity, 'status' | 'answer'>,
  translate: (key: TextKey) => string,
): string {
  const key = STATUS_KEYS[question.status];
  if (key) return translate(key);
  return fillIn(translate('THUMB_SOLVED_AS'), { answer: question.answer ?? '' });
}

/** One question's thumbnail: its picture in a diamond, opening the question when its level is. */
export function Question({ question, level, index, onOpen, lockedNotice }: Props) {
  useWatchedService(QuestionManager);
  const { announce } = useService(DeviceServices);
  const translate = useTranslate();
  const locked = !level.isUnlocked;
  const boxes = thumbnailBoxes(THUMBNAIL_SIZE * useLayoutScale().size);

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

  const state = locked ? translate('THUMB_LOCKED') : thumbnailState(question, translate);
  const name = fillIn(translate('THUMB_NAME'), {
    number: index + 1,
    level: level.levelName,
    state,
  });
  // The thumbnail does not react, but a screen reader's player hears why.
  const sayWhyLocked = () => announce(lockedNotice);
  return (
    <View style={[styles.tile, boxes.tile]}>
      <View style={[styles.diamond, boxes.diamond]}>
        <View style={[styles.picture, boxes.picture]}>{getImage()}</View>
      </View>
      <Pressable
        testID={`question-thumb-${level.levelNumber}-${index}`}
        style={StyleSheet.absoluteFill}
        onPress={locked ? sayWhyLocked : () => onOpen(question.id)}
        accessibilityRole="button"
        accessibilityLabel={name}
        {...disabledButPressable(locked)}
        android_ripple={locked ? undefined : { color: 'rgba(0, 0, 0, 0.12)' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  diamond: {
    overflow: 'hidden',
    transform: [{ rotate: '45deg' }],
  },
  picture: {
    position: 'absolute',
    transform: [{ rotate: '-45deg' }],
  },
});
