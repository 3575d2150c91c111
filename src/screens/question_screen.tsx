import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../components/question/banner_slot';
import { ClueLamp } from '../components/question/clue_lamp';
import { ClueDialog } from '../components/question/dialogs/clue_dialog';
import { Confetti } from '../components/question/confetti';
import { FactDialog } from '../components/question/dialogs/fact_dialog';
import { PictureDialog } from '../components/question/dialogs/picture_dialog';
import { AnswerRows, LetterPool } from '../components/question/puzzle/puzzle_view';
import { QuestionControls } from '../components/question/question_controls';
import { QuestionHeader } from '../components/question/question_header';
import { QuestionPicture } from '../components/question/question_picture';
import { SolvedView } from '../components/question/solved_view';
import { WinningText } from '../components/question/winning_text';
import { categoryPanelTag, useTransitionTags } from '../components/transition_tags';
import { useLayoutScale } from '../components/use_layout_scale';
import { useTranslate } from '../localization_context';
import { BANNER_HEIGHT } from '../platform/ads_types';
import { focusScreenReaderOn } from '../platform/screen_reader_focus';
import { fillIn } from '../text_template';
import { colors, fonts } from '../theme';
import {
  CLOSE_MARGIN,
  CLOSE_SIZE,
  COLUMN_TOP_OF_SCREEN,
  MOVES_GAP,
  movesHeight,
  nextButtonMarginTop,
  PICTURE_OF_SCREEN,
} from './question/question_layout';
import type { QuestionPhase } from './question/question_session_state';
import { useBackClosesDialog } from './question/use_back_closes_dialog';
import { useQuestionKeys } from './question/use_question_keys';
import { useDialogOpeners } from './question/use_dialog_openers';
import { useLampPlace } from './question/use_lamp_place';
import { usePuzzleFocus } from './question/use_puzzle_focus';
import { useQuestionSession } from './question/use_question_session';
import { useSingleMove } from './question/use_single_move';
import type { QuestionScreenProps } from '../navigation/routes';
import { useGameFrame } from '../components/use_game_frame';

/**
 * Room above the question per unit the screen has grown past the phone: a tablet's puzzle
 * sits lower in its tall panel instead of leaving the lower half empty. Fixed, so the answer
 * stays in place when the pool gives way to the solved view.
 */
const GROWN_SCREEN_ROOM = 160;

/**
 * What the solved view offers: the next question once the solved step has come, or on the last
 * question the way back as soon as the praise has gone.
 */
function wayOnFromSolved(isLast: boolean, phase: QuestionPhase, praiseGone: boolean) {
  if (!isLast && phase === 'ended') return 'next';
  if (isLast && praiseGone) return 'back';
  return null;
}

/** One question: its photograph, the word puzzle, the completion sequence and the solved view. */
export function QuestionScreen({ navigation, place }: QuestionScreenProps) {
  const { categoryKey, category, question, level, index } = place;
  const { width, height } = useGameFrame();
  const insets = useSafeAreaInsets();
  const scale = useLayoutScale();
  const session = useQuestionSession(place);
  const lamp = useLampPlace();
  const isLast = index === level.questions.length - 1;
  const tagged = useTransitionTags();
  const translate = useTranslate();
  const labelRef = useRef<ViewInstance>(null);
  const puzzleFocus = usePuzzleFocus(session.puzzle, labelRef);

  // Each opening, a move to another question included, starts on the question's label, which
  // a screen reader then says.
  useEffect(() => focusScreenReaderOn(labelRef.current), []);
  const screenTitle = fillIn(translate('QUESTION_TITLE'), {
    number: index + 1,
    count: level.questions.length,
  });
  useEffect(() => navigation.setOptions({ title: screenTitle }), [navigation, screenTitle]);
  const rowsRef = useRef<ViewInstance>(null);

  const singleMove = useSingleMove();
  const moveTo = (target: number) =>
    navigation.replace('Question', { categoryKey, questionId: level.questions[target].id });
  const goBack = singleMove(() => navigation.goBack());
  const getToNextQuestion = singleMove(() => (isLast ? navigation.goBack() : moveTo(index + 1)));
  const getToPreviousQuestion = singleMove(() =>
    index === 0 ? navigation.goBack() : moveTo(index - 1),
  );

  const { completed, winningText, dialog } = session;
  const { pictureRef, clueRef, factRef } = useDialogOpeners(dialog, labelRef);
  const praiseGone = winningText === null;
  const way = wayOnFromSolved(isLast, session.phase, praiseGone);
  const ways = { next: getToNextQuestion, back: goBack };
  useBackClosesDialog(navigation, dialog !== null, session.closeDialog);
  useQuestionKeys({
    puzzle: session.puzzle,
    dialogOpen: dialog !== null,
    onEnter: way === null ? null : ways[way],
  });

  // The column spans the whole screen, so that the picture it holds stays inside it, where
  // phones deliver its taps. Its order is the reading order: header, picture, puzzle, lamp.
  return (
    <View role="main" style={styles.screen}>
      <View
        style={[
          styles.column,
          {
            paddingTop: height * COLUMN_TOP_OF_SCREEN,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <QuestionHeader
          levelName={question.levelName}
          index={index}
          levelSize={level.questions.length}
          categoryName={question.categoryName}
          pointsManager={session.pointsManager}
          onLayout={lamp.onHeaderLayout}
          onPointsLayout={lamp.onPointsLayout}
        />
        <QuestionPicture
          ref={pictureRef}
          picture={question.picture}
          height={height * PICTURE_OF_SCREEN}
          openHeight={height * COLUMN_TOP_OF_SCREEN}
          onPress={() => session.openDialog('picture')}
        />
        <Animated.View
          sharedTransitionTag={tagged(categoryPanelTag(category.id))}
          style={styles.panel}
        >
          <ScrollView
            contentContainerStyle={[
              styles.content,
              {
                paddingTop: 20 * scale.size + (scale.size - 1) * GROWN_SCREEN_ROOM,
                paddingBottom: BANNER_HEIGHT + insets.bottom,
              },
            ]}
          >
            <View
              ref={labelRef}
              testID="question-label"
              role="heading"
              aria-level={1}
              accessible
              tabIndex={-1}
            >
              <Text style={[styles.label, { fontSize: 22 * scale.text }]}>{question.label}</Text>
            </View>
            <View ref={rowsRef}>
              <AnswerRows
                puzzle={session.puzzle}
                width={width - insets.left - insets.right}
                rowsRef={puzzleFocus.rows}
                onSlotPress={puzzleFocus.pressSlot}
              />
            </View>
            {!completed && (
              <LetterPool
                puzzle={session.puzzle}
                tileRef={puzzleFocus.poolTileRef}
                onTilePress={puzzleFocus.pressPoolTile}
              />
            )}
            {completed && (
              <SolvedView
                factRef={factRef}
                showsFact={question.fact != null && praiseGone}
                way={way}
                marginTop={nextButtonMarginTop(height, question.fact != null)}
                onFact={() => session.openDialog('fact')}
                onNext={ways.next}
                onBack={ways.back}
              />
            )}
          </ScrollView>
          <BannerSlot banner={session.ads.banner} isLoaded={session.ads.isBannerLoaded} />
          <Confetti burst={session.confettiBurst} />
          {winningText !== null && (
            <WinningText
              text={winningText}
              opacity={session.praiseOpacity}
              rowsRef={rowsRef}
              foot={insets.bottom + (session.ads.isBannerLoaded ? BANNER_HEIGHT : 0)}
            />
          )}
        </Animated.View>
        {!completed && lamp.place && (
          <ClueLamp ref={clueRef} place={lamp.place} onPress={session.showClueDialog} />
        )}
      </View>

      <QuestionControls
        movesHeight={movesHeight(height, insets.top, scale.size)}
        closeSize={CLOSE_SIZE}
        closeMargin={CLOSE_MARGIN * scale.size}
        movesGap={MOVES_GAP * scale.size}
        onClose={goBack}
        onPrevious={getToPreviousQuestion}
        onNext={getToNextQuestion}
      />

      {dialog === 'clue' && (
        <ClueDialog
          getCluePointsCallback={session.getCluePointsCallback}
          onClose={session.closeDialog}
        />
      )}
      {dialog === 'fact' && (
        <FactDialog
          question={question}
          getToNextQuestion={isLast ? undefined : getToNextQuestion}
          onClose={session.closeDialog}
        />
      )}
      {dialog === 'picture' && <PictureDialog question={question} onClose={session.closeDialog} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  column: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  panel: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  content: { alignItems: 'stretch' },
  label: {
    fontFamily: fonts.semiBold,
    color: colors.darkGrey,
    textAlign: 'center',
    paddingHorizontal: 16,
  },
});
