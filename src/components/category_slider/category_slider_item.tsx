import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { firstPhotoSettled, settleFirstPhoto } from '../../first_photo';
import { useLocalizations, useTranslate } from '../../localization_context';
import { CATEGORY_KEYS, type CategoryKey } from '../../models/category_keys';
import type { CategoryEntity } from '../../models/entity/category_entity';
import { categoryPicturePath } from '../../models/picture_paths';
import { imageSource } from '../../platform/images';
import type { RootStackParamList } from '../../navigation/routes';
import { useService, useWatchedService } from '../../registry_context';
import { QuestionManager } from '../../services/question_manager';
import { fillIn } from '../../text_template';
import { colors, fonts, orangeHalo } from '../../theme';
import { RoundIconButton } from '../round_icon_button';
import { categoryPanelTag, useTransitionTags } from '../transition_tags';
import { usePressUnlessDragged } from '../use_press_unless_dragged';
import { useLayoutScale } from '../use_layout_scale';
import { CategoryLoadFailure } from './category_load_failure';

/** Share of the card's height taken by the picture when the figures fit in the rest. */
const PICTURE_SHARE = 0.85;
const CORNER_RADIUS = 16;
const PLAY_SIZE = 44;
const FIGURE_SIZE = 15;
const FIGURE_LINE = 1.3;
/** Space between the play button's lower half and the figures, and below the figures. */
const FIGURES_GAP = 8;

/** The picture of a category's card and of the home screen's background behind it. */
export function getPicture(categoryKey: string): string {
  return categoryPicturePath(categoryKey.toUpperCase());
}

interface Props {
  categoryKey: CategoryKey;
  width: number;
  height: number;
  /**
   * The card stands in the middle. The carousel hides the others from screen readers; their
   * controls leave the Tab order too, and answer only a tap.
   */
  isCentred?: boolean;
}

/**
 * One card of the home carousel. It asks the catalogue for its category once and stays empty
 * until the category arrives; the figures are read from the shared category object, and the
 * card draws again at each change the catalogue publishes, so progress made elsewhere shows.
 * A category that could not be built says so on the card, with a button that asks again.
 */
export function CategorySliderItem({ categoryKey, width, height, isCentred = true }: Props) {
  const localizations = useLocalizations();
  const questionManager = useService(QuestionManager);
  const [category, setCategory] = useState<CategoryEntity | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    questionManager.buildCategory(categoryKey, localizations).then(
      (built) => {
        if (mounted) setCategory(built);
      },
      (error: unknown) => {
        console.error(`The ${categoryKey} category could not be built:`, error);
        if (mounted) setFailed(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, [attempt, categoryKey, localizations, questionManager]);

  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };
    return (
      <CategoryLoadFailure
        categoryKey={categoryKey}
        width={width}
        height={height}
        onRetry={retry}
      />
    );
  }
  if (!category) return <View style={{ width, height }} />;
  return (
    <CategoryCard
      categoryKey={categoryKey}
      category={category}
      width={width}
      height={height}
      isCentred={isCentred}
    />
  );
}

interface CardProps extends Props {
  category: CategoryEntity;
}

/** True once the first centred card's photo has been drawn or has failed. */
function useFirstPhotoSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    void firstPhotoSettled.then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return settled;
}

function CategoryCard({ categoryKey, category, width, height, isCentred }: CardProps) {
  useWatchedService(QuestionManager);
  const translate = useTranslate();
  const tagged = useTransitionTags();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const scale = useLayoutScale();
  const hasQuestions = category.numberQuestions > 0;
  const playSize = PLAY_SIZE * scale.size;
  const figureSize = FIGURE_SIZE * scale.text;
  const figureLine = FIGURE_SIZE * scale.textGrowth * FIGURE_LINE;
  const gap = FIGURES_GAP * scale.size;
  // The picture gives way where the figures would otherwise touch the play button.
  const figuresHeight = playSize / 2 + 2 * gap + figureLine;
  const pictureHeight = Math.min(height * PICTURE_SHARE, height - figuresHeight);
  const figure = [styles.figure, { fontSize: figureSize, lineHeight: figureSize * FIGURE_LINE }];
  // The first centred card's photo downloads alone; the side cards' follow it.
  const centredFirst = categoryKey === CATEGORY_KEYS[0];
  const showPicture = useFirstPhotoSettled() || centredFirst;

  const getToCategoryScreen = () => navigation.navigate('Category', { categoryKey });
  // The picture and the play button both lie on the card, where a drag turns the carousel.
  const cardTap = usePressUnlessDragged(getToCategoryScreen);

  return (
    <Animated.View
      style={[styles.panel, { width, height }]}
      sharedTransitionTag={tagged(categoryPanelTag(category.id))}
    >
      <Pressable
        testID={`category-card-${categoryKey}`}
        onPressIn={cardTap.onPressIn}
        onPress={hasQuestions ? cardTap.onPress : undefined}
        disabled={!hasQuestions}
        tabIndex={isCentred && hasQuestions ? 0 : -1}
        accessibilityRole={hasQuestions ? 'button' : 'image'}
        accessibilityLabel={translate(categoryKey)}
        style={[styles.picture, { height: pictureHeight }]}
      >
        {showPicture && (
          <Image
            source={imageSource(getPicture(categoryKey))}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            loading={centredFirst ? 'eager' : undefined}
            priority={centredFirst ? 'high' : undefined}
            accessibilityLabel=""
            onLoad={centredFirst ? settleFirstPhoto : undefined}
            onError={centredFirst ? settleFirstPhoto : undefined}
          />
        )}
      </Pressable>
      {hasQuestions ? (
        <>
          <View style={[styles.below, { paddingTop: playSize / 2 }]}>
            {/* Read as words: "0/65 0%" alone does not say what it counts. */}
            <View
              testID={`category-figures-${categoryKey}`}
              accessible
              role="img"
              aria-label={fillIn(translate('CARD_FIGURES'), {
                done: category.completedQuestions,
                count: category.numberQuestions,
                percent: category.percentOfCompletedQuestion.toFixed(0),
              })}
              style={[styles.figures, { paddingHorizontal: 16 * scale.size }]}
            >
              <Text style={figure}>
                <Text style={styles.changing}>{category.completedQuestions}</Text>
                {`/${category.numberQuestions}`}
              </Text>
              <Text style={figure}>
                <Text style={styles.changing}>
                  {category.percentOfCompletedQuestion.toFixed(0)}
                </Text>
                {'%'}
              </Text>
            </View>
          </View>
          {/* Drawn last, so the half that hangs over the figures area stays tappable. */}
          <RoundIconButton
            testID={`category-play-${categoryKey}`}
            icon="assets/images/icons/play.png"
            onPressIn={cardTap.onPressIn}
            onPress={cardTap.onPress}
            focusable={isCentred}
            accessibilityLabel={fillIn(translate('PLAY_CATEGORY'), {
              category: translate(categoryKey),
            })}
            background={colors.theme}
            size={PLAY_SIZE}
            style={[
              styles.play,
              { top: pictureHeight - playSize / 2, left: (width - playSize) / 2 },
            ]}
          />
        </>
      ) : (
        <View style={styles.comingSoon}>
          <Text style={figure}>{translate('COMING_SOON')}</Text>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: CORNER_RADIUS,
    borderTopRightRadius: CORNER_RADIUS,
  },
  picture: { borderRadius: CORNER_RADIUS, overflow: 'hidden', backgroundColor: colors.lightGrey },
  play: { position: 'absolute' },
  // The figures start below the half of the play button that hangs under the picture.
  below: { flex: 1, justifyContent: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
  comingSoon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figure: { color: colors.dimmedBlack, fontFamily: fonts.semiBold },
  changing: { color: colors.progress, ...orangeHalo },
});
