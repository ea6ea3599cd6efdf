/*
 * Draws the play of one quiz session from the ids in the address. The ids are read and handed to
 * useGamePlay, which holds the phase, the current index, the error and the result. The phase picks
 * one body: loading, a message with a way back, a retry, the completion view or the current
 * question. Answers go back to the hook through play.answer, and a failed one is sent again
 * through play.retry. The quit button stands above whichever body is drawn.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../core/auth/AuthProvider';
import { useI18n } from '../../core/i18n/I18nContext';
import { colors, fonts } from '../../core/theme';
import { PrivateScreenBackground } from '../../ui/backgrounds/PrivateScreenBackground';
import { Button } from '../../ui/form/Button';
import { useSingleSubmit } from '../../ui/form/useSingleSubmit';
import { Icon } from '../../ui/icons/Icon';
import { CompletionView } from '../components/CompletionView';
import { QuestionStep } from '../components/QuestionStep';
import { useGamePlay } from '../hooks/useGamePlay';
import { readRouteId } from '../play/rules';
import { LoadingSpinner } from '../../ui/feedback/LoadingSpinner';

/**
 * A parameter repeated in the address arrives as an array, so both forms are passed on to
 * readRouteId.
 */
type PlayParams = {
  gameId?: string | string[];
  challengeId?: string | string[];
  sessionId?: string | string[];
};

/**
 * A screen opened straight from its address has nothing to go back to. Replacing it with the games
 * list then keeps the play screen out of the history.
 */
const goBack = () => {
  if (router.canGoBack()) router.back();
  else router.replace('/game');
};

// Plays one session of a quiz game: the route's game, inside its challenge, or on with a given session.
export function GamePlayScreen() {
  const { t } = useI18n();
  const { refreshUser } = useAuth();
  const params = useLocalSearchParams<PlayParams>();
  // An id that is not a positive whole number counts as absent: gameId=2.5 ends in the blocked
  // phase, and challengeId=abc starts a session outside any challenge.
  const gameId = readRouteId(params.gameId);
  const challengeId = readRouteId(params.challengeId);
  const sessionId = readRouteId(params.sessionId);
  // Keeps the same object until refreshUser changes. A literal built on each render would look new
  // to any hook that compares it.
  const deps = useMemo(() => ({ refreshUser }), [refreshUser]);
  const play = useGamePlay({ gameId, challengeId, sessionId }, deps);
  const retryOnce = useSingleSubmit();
  // Two presses in the same frame count as one retry, even before a render has taken the button
  // away. The void drops the promise, as the press handler has no use for it.
  const onRetry = useCallback(() => void retryOnce(play.retry), [retryOnce, play.retry]);

  // Undefined until the game is loaded, and also when the index lies past the last question; the
  // default case then draws nothing.
  const question = play.game?.questions[play.index];
  let body;
  switch (play.phase) {
    case 'loading':
      body = (
        <View style={styles.center} testID="play-loading">
          <LoadingSpinner color={colors.gold} size="large" accessibilityLabel={t.play.starting} />
          <Text style={styles.message}>{t.play.starting}</Text>
        </View>
      );
      break;
    case 'start-error':
    // Both phases are dead ends that offer only the way back. They differ in the message and the
    // test id, and a start error without its own text falls back to the general one.
    case 'blocked':
      body = (
        <View style={styles.center} testID={play.phase === 'blocked' ? 'play-blocked' : 'play-start-error'}>
          <Text style={styles.message}>
            {play.phase === 'blocked' ? t.play.noQuestion : (play.error ?? t.play.startError)}
          </Text>
          <Button label={t.games.backToGames} onPress={goBack} style={styles.wide} testID="play-back" />
        </View>
      );
      break;
    // Retry sends the same answer again with the same body, so the player does not choose anew.
    case 'submit-error':
      body = (
        <View style={styles.center} testID="play-submit-error">
          <Text style={styles.message}>{play.error}</Text>
          <Button label={t.common.retry} onPress={onRetry} style={styles.wide} testID="play-retry" />
          <Button
            label={t.games.backToGames}
            onPress={goBack}
            variant="outline"
            style={styles.wide}
            testID="play-back"
          />
        </View>
      );
      break;
    case 'completed':
      // Both the game and the result are needed here; with either missing the body stays empty.
      body =
        play.game && play.result ? (
          <CompletionView
            game={play.game}
            result={play.result}
            elapsedSeconds={play.elapsedSeconds}
            onClose={goBack}
          />
        ) : null;
      break;
    // Any phase not named above lands here, 'sending' among them, so the question stays on screen,
    // marked busy, while its answer is on the way.
    default:
      // The key changes with the question, which remounts QuestionStep and drops its local state.
      // It stays the same during sending, so the step is not rebuilt then.
      body =
        play.game && question ? (
          <QuestionStep
            key={`${play.sessionId}-${question.game_question_id}`}
            game={play.game}
            question={question}
            index={play.index}
            busy={play.phase === 'sending'}
            onAnswer={play.answer}
          />
        ) : null;
  }

  return (
    <PrivateScreenBackground>
      <View style={styles.screen} testID="screen-game-play">
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel={t.play.quit}
          testID="play-quit"
          style={({ pressed }) => [styles.quit, pressed && styles.pressed]}
        >
          <Icon name="chevron-left-white" size={22} />
          <Text style={styles.quitText}>{t.play.quit}</Text>
        </Pressable>
        <View style={styles.body}>{body}</View>
      </View>
    </PrivateScreenBackground>
  );
}

/**
 * The centred column would shrink its buttons to their content, so `wide` stretches them across
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  quit: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.7 },
  quitText: { fontFamily: fonts.bodyBold, fontSize: 15, color: colors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontFamily: fonts.bodySemi, fontSize: 15, color: colors.ink100, textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
});
