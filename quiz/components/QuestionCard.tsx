/*
 * Lays out a practice question as a card: a head row with a badge, the text and the read-aloud
 * button, and below it the picture if there is one. It holds no state, and being memoised it
 * renders again only when it is given another question object.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { resolveImageUrl } from '../../core/api/images';
import { colors, fonts } from '../../core/theme';
import type { TrainingQuestion } from '../gamesApi';
import { ReadAloudButton } from './ReadAloudButton';

export interface QuestionCardProps {
  question: TrainingQuestion;
}

// A practice question: its text, a button to hear it, and its picture when it has one.
export const QuestionCard = memo(function QuestionCard({ question }: QuestionCardProps) {
  // Uploaded pictures are served under the API base, as a game's are.
  const picture = resolveImageUrl(question.image);
  // Without a picture the Image is left out altogether, so the card shrinks to its head row
  // instead of keeping an empty area 140 high.
  return (
    <View style={styles.card} testID="question-card">
      <View style={styles.head}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>?</Text>
        </View>
        <Text style={styles.question}>{question.question}</Text>
        <ReadAloudButton text={question.question} />
      </View>
      {picture !== '' && (
        <Image
          source={{ uri: picture }}
          style={styles.picture}
          resizeMode="cover"
          testID="question-picture"
        />
      )}
    </View>
  );
});

/**
 * The radius is half of this, which keeps the badge a circle if the size changes.
 */
const BADGE = 32;

/**
 * `flex: 1` on the question makes long text wrap between the badge and the button, and
 * `flex-start` keeps both at its first line.
 */
const styles = StyleSheet.create({
  card: {
    gap: 14,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.menuCardBorder,
    backgroundColor: colors.menuCardFill,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.goldDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.headingExtra, fontSize: 16, color: colors.onAccentDark },
  question: { flex: 1, fontFamily: fonts.headingSemi, fontSize: 17, lineHeight: 24, color: colors.white },
  picture: { width: '100%', height: 140, borderRadius: 12 },
});
