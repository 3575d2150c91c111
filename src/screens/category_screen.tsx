import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFadeIn } from '../components/use_fade_in';
import { BlurredHeaderPicture } from '../components/blurred_header_picture';
import { CategoryLevelsContainer } from '../components/level/category_levels_container';
import { PointsTotal } from '../components/points_total';
import { RoundIconButton } from '../components/round_icon_button';
import { ScaleDownToFit } from '../components/scale_down_to_fit';
import { categoryPanelTag, useTransitionTags } from '../components/transition_tags';
import { useLayoutScale } from '../components/use_layout_scale';
import { useTranslate } from '../localization_context';
import { CATEGORY_COUNT } from '../models/category_keys';
import { useService, useWatchedService } from '../registry_context';
import { PointsManager } from '../services/points_manager';
import { QuestionManager } from '../services/question_manager';
import { colors, fonts, textOnPicture } from '../theme';
import type { CategoryScreenProps } from '../navigation/routes';
import {
  CATEGORY_HEADER as H,
  CATEGORY_PICTURE_OF_SCREEN,
  headerLineHeight,
} from './category_layout';
import { useSingleMove } from './question/use_single_move';
import { useGameFrame } from '../components/use_game_frame';

const HEADER_FADE_MS = 800;

/** The ids of the categories beside this one on the endless carousel, where 1 follows the last. */
export function neighbourCategoryIds(id: number): { previous: number; next: number } {
  const previous = id - 1 < 1 ? CATEGORY_COUNT : id - 1;
  const next = id + 1 > CATEGORY_COUNT ? 1 : id + 1;
  return { previous, next };
}

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const scale = useLayoutScale();
  return (
    <View style={[styles.figure, { paddingHorizontal: 18 * scale.size }]}>
      <Text
        style={[
          styles.figureLabel,
          {
            fontSize: H.figureLabelFont * scale.text,
            lineHeight: headerLineHeight(H.figureLabelFont, scale.text),
          },
        ]}
      >
        {label}
      </Text>
      <Text
        testID={testID}
        style={[
          styles.figureValue,
          {
            fontSize: H.figureValueFont * scale.text,
            lineHeight: headerLineHeight(H.figureValueFont, scale.text),
            marginTop: H.figureValueMarginTop * scale.size,
          },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/** One category: its picture, name, points, progress figures and levels. */
export function CategoryScreen({ navigation, categoryKey, category }: CategoryScreenProps) {
  const translate = useTranslate();
  const { height } = useGameFrame();
  const insets = useSafeAreaInsets();
  const scale = useLayoutScale();
  const pointsManager = useService(PointsManager);
  // The figures are read from the shared category tree, drawn again at each published change.
  useWatchedService(QuestionManager);
  const { previous, next } = neighbourCategoryIds(category.id);

  const headerStyle = useFadeIn(HEADER_FADE_MS);
  // One question screen per tap, however fast the taps; open again once back on this screen.
  const singleMove = useSingleMove(navigation);
  const openQuestion = (questionId: number) =>
    singleMove(() => navigation.navigate('Question', { categoryKey, questionId }))();
  const tagged = useTransitionTags();

  return (
    <View role="main" style={styles.screen}>
      <BlurredHeaderPicture
        picture={category.picture}
        height={height * CATEGORY_PICTURE_OF_SCREEN}
        dimmed
        testID="category-picture"
      />
      <View
        style={[
          styles.column,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <Animated.View
          style={[
            {
              paddingHorizontal: H.paddingHorizontal * scale.size,
              paddingTop: H.paddingTop * scale.size,
              paddingBottom: H.paddingBottom * scale.size,
            },
            headerStyle,
          ]}
        >
          <View style={[styles.topRow, { height: H.topRow * scale.size }]}>
            <RoundIconButton
              testID="category-back"
              icon="assets/images/icons/arrow_back.png"
              accessibilityLabel={translate('BACK')}
              onPress={singleMove(() => navigation.goBack())}
            />
            <PointsTotal pointsManager={pointsManager} />
          </View>
          <View
            style={{
              marginTop: H.nameMarginTop * scale.size,
              marginBottom: H.nameMarginBottom * scale.size,
            }}
          >
            <ScaleDownToFit>
              <Text
                role="heading"
                aria-level={1}
                style={[
                  styles.name,
                  {
                    fontSize: H.nameFont * scale.text,
                    lineHeight: headerLineHeight(H.nameFont, scale.text),
                  },
                ]}
                numberOfLines={1}
              >
                {category.categoryName}
              </Text>
            </ScaleDownToFit>
          </View>
          <View
            style={[
              styles.figures,
              { borderRadius: 16 * scale.size, paddingVertical: H.figuresPadding * scale.size },
            ]}
          >
            <ScaleDownToFit>
              <Figure
                label={translate('QUESTIONS')}
                value={`${category.completedQuestions}/${category.numberQuestions}`}
                testID="figure-questions"
              />
              <View style={styles.divider} />
              <Figure
                label={translate('LEVELS')}
                value={`${category.completedLevels}/${category.levels.length}`}
                testID="figure-levels"
              />
              <View style={styles.divider} />
              <Figure
                label={translate('COMPLETION')}
                value={`${category.percentOfCompletedQuestion.toFixed(0)}%`}
                testID="figure-completion"
              />
            </ScaleDownToFit>
          </View>
        </Animated.View>
        <Animated.View
          testID="category-levels"
          style={styles.levels}
          sharedTransitionTag={tagged(categoryPanelTag(category.id))}
        >
          <CategoryLevelsContainer category={category} onOpenQuestion={openQuestion} />
        </Animated.View>
      </View>
      <Animated.View
        style={[styles.anchor, styles.bottomLeft]}
        sharedTransitionTag={tagged(categoryPanelTag(previous))}
      />
      <Animated.View
        style={[styles.anchor, styles.bottomRight]}
        sharedTransitionTag={tagged(categoryPanelTag(next))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  column: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: {
    ...textOnPicture,
    color: '#fff',
    fontFamily: fonts.bold,
    textAlign: 'center',
  },
  // Dark enough that over the lightest photograph the figures keep 4.5:1.
  figures: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
  figure: { alignItems: 'center' },
  figureLabel: {
    ...textOnPicture,
    color: '#fff',
    fontFamily: fonts.light,
    letterSpacing: 0.5,
  },
  figureValue: {
    ...textOnPicture,
    color: colors.progress,
    fontFamily: fonts.regular,
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
  levels: { flex: 1 },
  anchor: { position: 'absolute', width: 0, height: 0 },
  bottomLeft: { left: 0, bottom: 0 },
  bottomRight: { right: 0, bottom: 0 },
});
