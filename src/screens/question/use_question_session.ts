import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { QuestionScreenAds } from './question_screen_ads';
import { useDelayedStep } from './use_delayed_step';
import { slotNumbers } from '../../components/question/puzzle/tile_names';
import { runPraiseAnimation } from '../../components/question/winning_text';
import { useLocalizations } from '../../localization_context';
import type { CategoryEntity } from '../../models/entity/category_entity';
import type { LevelEntity } from '../../models/entity/level_entity';
import {
  QUESTION_COMPLETED,
  QUESTION_NEW,
  type QuestionEntity,
} from '../../models/entity/question_entity';
import {
  appRandomSources,
  SOUND_QUESTION_ANSWERED,
  SOUND_TILE_ADD,
  SOUND_TILE_REMOVE,
  WordPuzzle,
} from '../../models/word_puzzle';
import { useService, useWatchedService } from '../../registry_context';
import { DeviceServices } from '../../services/device_services';
import { PointsManager } from '../../services/points_manager';
import { QuestionManager } from '../../services/question_manager';
import { praiseKey, type TextKey } from '../../text_key';
import { fillIn } from '../../text_template';
import {
  initialSessionState,
  type QuestionDialog,
  questionSessionReducer,
} from './question_session_state';

const SOUND_PATHS = [SOUND_TILE_ADD, SOUND_TILE_REMOVE, SOUND_QUESTION_ANSWERED];
/** From the right answer to the solved view and the fact dialog. */
export const SOLVED_STEP_MS = 2000;

export interface QuestionSessionParams {
  category: CategoryEntity;
  level: LevelEntity;
  question: QuestionEntity;
  /** 0-based position of the question in its level. */
  index: number;
}

/**
 * One opening of the question screen: the puzzle, the completion sequence, the ads, the dialog
 * shown and the clue's payment. The screen draws what it returns.
 */
export function useQuestionSession({ category, level, question, index }: QuestionSessionParams) {
  const localizations = useLocalizations();
  const questionManager = useWatchedService(QuestionManager);
  const pointsManager = useService(PointsManager);
  const [openingStatus] = useState(question.status);
  const [state, dispatch] = useReducer(
    questionSessionReducer,
    openingStatus === QUESTION_COMPLETED,
    initialSessionState,
  );
  const praiseOpacity = useSharedValue(0);
  const later = useDelayedStep();
  const isOpen = useRef(true);
  /** The clue dialog shown now has already taken its payment. */
  const cluePaid = useRef(false);
  const { sound, vibrator, announce, ads: adsService } = useService(DeviceServices);
  const [ads] = useState(() => new QuestionScreenAds(adsService));
  useSyncExternalStore(ads.subscribe, ads.getVersion);
  const translate = (key: TextKey) => localizations.translate(key) ?? key;

  function onSolved(praiseIndex: number) {
    const winningText = translate(praiseKey(praiseIndex));
    announce(
      fillIn(translate('ANNOUNCE_SOLVED'), { praise: winningText, answer: question.answer ?? '' }),
    );
    dispatch({ type: 'solved', winningText });
    questionManager.setQuestionCompleted(category, question);
    runPraiseAnimation(praiseOpacity);
    later(SOLVED_STEP_MS, () => {
      ads.showInterstitialIfLoaded();
      dispatch({ type: 'solvedStep', showFact: question.fact != null });
    });
  }

  const [puzzle] = useState(
    () =>
      new WordPuzzle({
        question,
        locale: localizations.locale.languageCode,
        random: appRandomSources,
        sound,
        vibrator,
        onSolved,
        onWrongRow: () => announce(translate('ANNOUNCE_WRONG_ROW')),
      }),
  );

  function announceClue(position: number) {
    const { numbers, count } = slotNumbers(puzzle.answerRows().flat());
    const letter = puzzle.answerLetters[position] ?? '';
    const number = numbers.get(position) ?? 0;
    announce(fillIn(translate('ANNOUNCE_CLUE'), { letter, number, count }));
  }
  useSyncExternalStore(puzzle.subscribe, puzzle.getVersion);

  useEffect(() => {
    ads.loadBanner();
    if (openingStatus !== QUESTION_COMPLETED) {
      void sound.preload(SOUND_PATHS);
      ads.loadInterstitial(index, level.questions.length);
    }
    if (openingStatus === QUESTION_NEW) questionManager.setQuestionOpened(category, question);
    return () => {
      // Pending steps and the shared values' animations are released by their own hooks.
      isOpen.current = false;
      ads.dispose();
    };
  }, [ads, category, index, level, openingStatus, question, questionManager, sound]);

  const openDialog = (dialog: QuestionDialog) => dispatch({ type: 'openDialog', dialog });

  return {
    ...state,
    puzzle,
    ads,
    praiseOpacity,
    pointsManager,
    completed: question.status === QUESTION_COMPLETED,
    openDialog,
    closeDialog: () => dispatch({ type: 'closeDialog' }),
    /**
     * The lamp waits for the stored total to be read, if that is still under way; by then the
     * puzzle may have been solved, and the dialog is not shown. A read that fails opens the
     * dialog all the same, where no clue can be paid for while the total is unknown.
     */
    showClueDialog: () => {
      const open = () => {
        if (!isOpen.current || !puzzle.canRevealClue()) return;
        cluePaid.current = false;
        openDialog('clue');
      };
      void pointsManager.getPoints().then(open, open);
    },
    /**
     * The clue dialog's paid path: once per opening of the dialog, and only while a letter can
     * be revealed, debits the price and reveals a letter if the total covered it.
     */
    getCluePointsCallback: () => {
      if (cluePaid.current || !puzzle.canRevealClue()) return;
      cluePaid.current = true;
      // A total that cannot be read pays for nothing.
      void pointsManager.removePoints().then(
        (paid) => {
          if (!paid) return;
          const position = puzzle.revealClue();
          // A clue that completes the answer is told by the praise, which names the animal.
          if (position !== null && !puzzle.isCompleted) announceClue(position);
        },
        () => undefined,
      );
    },
  };
}
