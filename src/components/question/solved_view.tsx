import { Image } from 'expo-image';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { useTranslate } from '../../localization_context';
import { imageSource } from '../../platform/images';
import { colors, fonts, largeBoldText, orangeHalo } from '../../theme';
import { useLayoutScale } from '../use_layout_scale';

interface FactButtonProps {
  label: string;
  onPress: () => void;
  ref?: Ref<ViewInstance>;
}

const FACT_AREA = 96;
const BULB_SIZE = 56;

/** The light bulb that opens the animal's fact again. */
function FactButton({ label, onPress, ref }: FactButtonProps) {
  const scale = useLayoutScale();
  const area = FACT_AREA * scale.size;
  const bulb = BULB_SIZE * scale.size;
  return (
    <Pressable
      ref={ref}
      testID="fact-button"
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255, 152, 0, 0.2)', borderless: true }}
      style={({ pressed }) => [
        styles.fact,
        {
          minWidth: area,
          minHeight: area,
          borderRadius: area / 2,
          padding: 8 * scale.size,
          marginTop: 16 * scale.size,
        },
        pressed && styles.pressed,
      ]}
    >
      {/* Screen readers skip the bulb, the tint's svg included: the label says it. */}
      <View aria-hidden>
        <Image
          source={imageSource('assets/images/icons/lightbulb_outline.png')}
          style={{ width: bulb, height: bulb }}
          tintColor={colors.progress}
          contentFit="contain"
          accessibilityLabel=""
        />
      </View>
      <Text style={[styles.factLabel, { fontSize: 15 * scale.text, marginTop: 4 * scale.size }]}>
        {label}
      </Text>
    </Pressable>
  );
}

interface ActionButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  marginTop: number;
}

/** A rounded blue action button with white text. */
function ActionButton({ testID, label, onPress, marginTop }: ActionButtonProps) {
  const scale = useLayoutScale();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
      style={({ pressed }) => [
        styles.action,
        {
          marginTop,
          borderRadius: 24 * scale.size,
          paddingHorizontal: 28 * scale.size,
          paddingVertical: 12 * scale.size,
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.actionLabel, { fontSize: largeBoldText.fontSize * scale.text }]}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface SolvedViewProps {
  /** Shown once the praise has gone, for a question with a fact. */
  showsFact: boolean;
  /** Which way on the screen offers below the fact, if any yet. */
  way: 'next' | 'back' | null;
  marginTop: number;
  onFact: () => void;
  onNext: () => void;
  onBack: () => void;
  /** The fact button, for the screen reader's focus to come back to. */
  factRef?: Ref<ViewInstance>;
}

/** Below the solved answer: the fact button, then the way to the next question or back. */
export function SolvedView({
  showsFact,
  way,
  marginTop,
  onFact,
  onNext,
  onBack,
  factRef,
}: SolvedViewProps) {
  const translate = useTranslate();
  return (
    <>
      {showsFact && (
        <FactButton ref={factRef} label={translate('ANECDOTE_REVIEW')} onPress={onFact} />
      )}
      {way === 'next' && (
        <ActionButton
          testID="next-question-button"
          label={translate('NEXT_QUESTION')}
          onPress={onNext}
          marginTop={marginTop}
        />
      )}
      {way === 'back' && (
        <ActionButton
          testID="back-to-questions-button"
          label={translate('BACK_TO_QUESTIONS')}
          onPress={onBack}
          marginTop={marginTop}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fact: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  factLabel: {
    fontFamily: fonts.semiBold,
    color: colors.progress,
    textAlign: 'center',
    ...orangeHalo,
  },
  action: {
    alignSelf: 'center',
    maxWidth: '90%',
    backgroundColor: colors.action,
    overflow: 'hidden',
  },
  actionLabel: { fontFamily: largeBoldText.fontFamily, color: '#fff', textAlign: 'center' },
});
