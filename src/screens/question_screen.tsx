import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocalizations } from '../app_localizations';
import { ClueDialog } from '../components/question/clue_dialog';
import { Confetti } from '../components/question/confetti';
import { FactDialog } from '../components/question/fact_dialog';
import { PictureDialog } from '../components/question/picture_dialog';
import { AnswerRows, LetterPool } from '../components/question/puzzle_view';
import { QuestionHeader } from '../components/question/question_header';
import { QuestionScreenAds } from '../components/question/question_screen_ads';
import { ActionButton, FactButton } from '../components/question/solved_view';
import {
  ROUND_SIZE,
  TALL_AREA_HEIGHT,
  TallIconButton,
} from '../components/question/tall_icon_button';
import { useDelayedStep } from '../components/question/use_delayed_step';
import { runPraiseAnimation, WinningText } from '../components/question/winning_text';
import { RoundIconButton } from '../components/round_icon_button';
import { categoryPanelTag } from '../components/transition_tags';
import { useLocalizations } from '../localization_context';
import { QUESTION_COMPLETED, QUESTION_NEW } from '../models/entity/question_entity';
import {
  appRandomSources,
  SOUND_QUESTION_ANSWERED,
  SOUND_TILE_ADD,
  SOUND_TILE_REMOVE,
  WordPuzzle,
} from '../models/word_puzzle';
import { BannerView } from '../platform/ads';
import { BANNER_HEIGHT } from '../platform/ads_types';
import { imageSource } from '../platform/images';
import { play, preload } from '../platform/sound';
import { deviceVibrator } from '../platform/vibrator';
import { registry } from '../services/global';
import { PointsManager } from '../services/points_manager';
import { QuestionManager } from '../services/question_manager';
import { colors, fonts } from '../theme';
import type { ScreenProps } from './routes';

const SOUND_PATHS = [SOUND_TILE_ADD, SOUND_TILE_REMOVE, SOUND_QUESTION_ANSWERED];
const PICTURE_OF_SCREEN = 0.45;
/** The header and the panel fill the lower 75 % of the screen. */
const COLUMN_TOP_OF_SCREEN = 0.25;
/** From the right answer to the solved view and the fact dialog. */
export const SOLVED_STEP_MS = 2000;
const NEXT_MARGIN_WITHOUT_FACT = 0.2;
const NEXT_MARGIN_WITH_FACT = 0.04;
const CLOSE_SIZE = 44;
const CLOSE_MARGIN = 8;
const MOVES_GAP = 4;

type Dialog = 'clue' | 'fact' | 'picture';

/** One question: its photograph, the word puzzle, the completion sequence and the solved view. */
export function QuestionScreen({ navigation, route }: ScreenProps<'Question'>) {
  const { category, question, level, index } = route.params;
  const localizations = useLocalizations();
  const translate = (key: string) => AppLocalizations.getTranslate(key, localizations) ?? key;
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [, redraw] = useReducer((drawings: number) => drawings + 1, 0);
  const isLast = index === level.questions.length - 1;
  // On short screens the previous and next areas end where the header starts, not over its lamp.
  const movesHeight = Math.max(
    ROUND_SIZE,
    Math.min(
      TALL_AREA_HEIGHT,
      height * COLUMN_TOP_OF_SCREEN - insets.top - (2 * CLOSE_MARGIN + CLOSE_SIZE + MOVES_GAP),
    ),
  );

  const [questionManager] = useState(() => registry().fetch(QuestionManager));
  const [pointsManager] = useState(() => registry().fetch(PointsManager));
  const [openingStatus] = useState(question.status);
  const [isEnded, setIsEnded] = useState(openingStatus === QUESTION_COMPLETED);
  const [winningText, setWinningText] = useState<string | null>(null);
  const [dialog, setDialog] = useState<Dialog | null>(null);
  const [confettiBurst, setConfettiBurst] = useState(0);
  const praiseOpacity = useSharedValue(0);
  const later = useDelayedStep();
  const points = useRef<Promise<number> | null>(null);
  const isOpen = useRef(true);
  const [ads] = useState(() => new QuestionScreenAds(redraw));

  function onSolved(praiseIndex: number) {
    setConfettiBurst((burst) => burst + 1);
    questionManager.setQuestionCompleted(category, question);
    setWinningText(translate(`WINNING_TEXT_${praiseIndex}`));
    runPraiseAnimation(praiseOpacity);
    later(SOLVED_STEP_MS, () => {
      ads.showInterstitialIfLoaded();
      if (question.fact) setDialog('fact');
      setWinningText(null);
      setIsEnded(true);
    });
  }

  const [puzzle] = useState(
    () =>
      new WordPuzzle({
        question,
        locale: localizations.locale.languageCode,
        random: appRandomSources,
        sound: { play },
        vibrator: deviceVibrator,
        onSolved,
        onChange: redraw,
      }),
  );

  useEffect(() => {
    ads._loadAd();
    if (openingStatus !== QUESTION_COMPLETED) {
      void preload(SOUND_PATHS);
      ads._loadInterstitialAd(index, level.questions.length);
    }
    if (openingStatus === QUESTION_NEW) questionManager.setQuestionOpened(category, question);
    return () => {
      // Pending steps and the shared values' animations are released by their own hooks.
      isOpen.current = false;
      ads.dispose();
    };
  }, [ads, category, index, level, openingStatus, question, questionManager]);

  // Every drawing reads the points total again; the lamp waits for the latest read.
  useEffect(() => {
    points.current = pointsManager.getPoints();
  });

  const moveTo = (target: number) =>
    navigation.replace('Question', {
      category,
      level,
      question: level.questions[target],
      index: target,
    });
  const getToNextQuestion = () => (isLast ? navigation.goBack() : moveTo(index + 1));
  const getToPreviousQuestion = () => (index === 0 ? navigation.goBack() : moveTo(index - 1));
  const closeDialog = () => setDialog(null);

  function showDialogClue() {
    void points.current?.then(() => {
      if (isOpen.current) setDialog('clue');
    });
  }

  function getCluePointsCallback() {
    void pointsManager.removePoints();
    puzzle._getClue();
  }

  const completed = question.status === QUESTION_COMPLETED;
  const showsFact = completed && question.fact != null && winningText === null;
  const nextMarginTop =
    height * (question.fact == null ? NEXT_MARGIN_WITHOUT_FACT : NEXT_MARGIN_WITH_FACT);

  function getNextQuestionView() {
    if (!completed) return null;
    if (!isLast && isEnded) {
      return (
        <ActionButton
          testID="next-question-button"
          label={translate('NEXT_QUESTION')}
          onPress={getToNextQuestion}
          marginTop={nextMarginTop}
        />
      );
    }
    if (isLast && winningText === null) {
      return (
        <ActionButton
          testID="back-to-questions-button"
          label={translate('BACK_TO_QUESTIONS')}
          onPress={() => navigation.goBack()}
          marginTop={nextMarginTop}
        />
      );
    }
    return null;
  }

  return (
    <View style={styles.screen}>
      <Pressable
        testID="question-picture"
        onPress={() => setDialog('picture')}
        accessibilityRole="imagebutton"
        accessibilityLabel={translate('QUESTION_PICTURE')}
        style={[styles.picture, { height: height * PICTURE_OF_SCREEN }]}
      >
        <Image
          source={imageSource(question.picture)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={200}
        />
        <LinearGradient
          colors={['transparent', '#000']}
          locations={[0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>

      <View
        style={[
          styles.column,
          { top: height * COLUMN_TOP_OF_SCREEN, left: insets.left, right: insets.right },
        ]}
      >
        <QuestionHeader
          levelName={question.levelName}
          index={index}
          levelSize={level.questions.length}
          categoryName={question.categoryName}
          pointsManager={pointsManager}
          onLamp={completed ? undefined : showDialogClue}
        />
        <Animated.View sharedTransitionTag={categoryPanelTag(category.id)} style={styles.panel}>
          <ScrollView
            contentContainerStyle={[
              styles.content,
              { paddingBottom: BANNER_HEIGHT + insets.bottom },
            ]}
          >
            <Text style={styles.label}>{question.label}</Text>
            <AnswerRows puzzle={puzzle} />
            {!completed && <LetterPool puzzle={puzzle} />}
            {showsFact && (
              <FactButton
                label={translate('ANECDOTE_REVIEW')}
                accessibilityLabel={translate('FACT_BUTTON')}
                onPress={() => setDialog('fact')}
              />
            )}
            {getNextQuestionView()}
          </ScrollView>
          {ads._bannerAd && (
            <View
              style={[
                styles.banner,
                { bottom: insets.bottom },
                ads._isBannerLoaded ? styles.bannerShown : styles.bannerHidden,
              ]}
            >
              <BannerView ad={ads._bannerAd} />
            </View>
          )}
          <Confetti burst={confettiBurst} />
          {winningText !== null && <WinningText text={winningText} opacity={praiseOpacity} />}
        </Animated.View>
      </View>

      <View style={[styles.controls, { top: insets.top, left: insets.left, right: insets.right }]}>
        <RoundIconButton
          testID="question-close"
          icon="assets/images/icons/arrow_back.png"
          accessibilityLabel={translate('QUESTION_CLOSE')}
          onPress={() => navigation.goBack()}
          size={CLOSE_SIZE}
          style={styles.close}
        />
        <View style={styles.moves}>
          <TallIconButton
            testID="question-prev"
            icon="assets/images/icons/first_page.png"
            accessibilityLabel={translate('QUESTION_PREVIOUS')}
            onPress={getToPreviousQuestion}
            height={movesHeight}
          />
          <TallIconButton
            testID="question-next"
            icon="assets/images/icons/last_page.png"
            accessibilityLabel={translate('QUESTION_NEXT')}
            onPress={getToNextQuestion}
            height={movesHeight}
          />
        </View>
      </View>

      {dialog === 'clue' && (
        <ClueDialog
          getCluePointsCallback={getCluePointsCallback}
          pointsUpdated={redraw}
          onClose={closeDialog}
        />
      )}
      {dialog === 'fact' && (
        <FactDialog
          question={question}
          getToNextQuestion={isLast ? undefined : getToNextQuestion}
          onClose={closeDialog}
        />
      )}
      {dialog === 'picture' && <PictureDialog question={question} onClose={closeDialog} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  column: { position: 'absolute', bottom: 0 },
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { paddingTop: 20, alignItems: 'stretch' },
  label: {
    fontFamily: fonts.semiBold,
    fontSize: 22,
    color: colors.darkGrey,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
  banner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bannerShown: { height: BANNER_HEIGHT },
  bannerHidden: { height: 0, overflow: 'hidden' },
  controls: { position: 'absolute', pointerEvents: 'box-none' },
  close: { margin: CLOSE_MARGIN },
  moves: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: MOVES_GAP,
    pointerEvents: 'box-none',
  },
});
