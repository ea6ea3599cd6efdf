import { useCallback, useEffect, useRef, useState } from 'react';

import { systemClock, type PlayClock } from '../play/clock';
import { isChoiceQuestion, stepAnswer, timeUpAnswer, toggleChoice } from '../play/rules';
import type { GameAnswerRequest, GameQuestion } from '../types';

export interface QuestionStepOptions {
  question: GameQuestion;
  /** True while the screen is sending: the choices, the field, the button and the count-down all rest. */
  busy: boolean;
  /** Sends one answer; settles when the request has. */
  onAnswer: (answer: GameAnswerRequest) => Promise<void> | void;
  clock?: PlayClock;
}

export interface QuestionStepState {
  chosen: number[];
  typed: string;
  /** Seconds left, or null for a question without a count-down. */
  remaining: number | null;
  /** The answer the step holds now, or null when it holds none. */
  answer: GameAnswerRequest | null;
  /** The step may still send by hand: it holds an answer, is not busy and has not sent yet. */
  canSend: boolean;
  choose: (responseId: number) => void;
  type: (text: string) => void;
  /** The answer held now, for the button or the keyboard's send key; the caller guards the press. */
  send: () => Promise<void> | void;
}

/**
 * One question's answer and count-down. Use a new step for every question (key it by the question), so
 * nothing carries over. It sends at most once: by hand, or by itself when the time is up.
 */
export function useQuestionStep({
  question,
  busy,
  onAnswer,
  clock = systemClock,
}: QuestionStepOptions): QuestionStepState {
  const [chosen, setChosen] = useState<number[]>([]);
  const [typed, setTyped] = useState('');
  const [remaining, setRemaining] = useState<number | null>(() =>
    typeof question.time_limit === 'number' ? question.time_limit : null,
  );
  const sent = useRef(false);
  const [hasSent, setHasSent] = useState(false);
  // The time-out sends what is entered at that very moment, which may be newer than the last render.
  const entered = useRef({ chosen, typed });
  const answerRef = useRef(onAnswer);
  useEffect(() => {
    answerRef.current = onAnswer;
  });

  const markSent = useCallback(() => {
    sent.current = true;
    setHasSent(true);
  }, []);

  // Each second armed anew after the one before; while busy none is pending, and the part of a second
  // already run when a request started is lost.
  useEffect(() => {
    if (busy || remaining === null || remaining <= 0 || sent.current) return;
    return clock.after(1000, () => setRemaining((left) => (left === null ? left : left - 1)));
  }, [busy, remaining, clock]);

  useEffect(() => {
    if (busy || remaining === null || remaining > 0 || sent.current) return;
    markSent();
    void answerRef.current(timeUpAnswer(question, entered.current.chosen, entered.current.typed));
  }, [busy, remaining, question, markSent]);

  const choose = useCallback(
    (responseId: number) => {
      if (busy || sent.current) return;
      const next = toggleChoice(entered.current.chosen, responseId, question.choice_mode === 'multiple');
      entered.current = { ...entered.current, chosen: next };
      setChosen(next);
    },
    [busy, question.choice_mode],
  );

  const type = useCallback(
    (text: string) => {
      if (busy || sent.current) return;
      entered.current = { ...entered.current, typed: text };
      setTyped(text);
    },
    [busy],
  );

  const answer = stepAnswer(question, chosen, typed);
  const canSend = answer !== null && !busy && !hasSent;

  const send = useCallback(() => {
    const held = stepAnswer(question, entered.current.chosen, entered.current.typed);
    if (held === null || busy || sent.current) return;
    markSent();
    return answerRef.current(held);
  }, [question, busy, markSent]);

  return {
    chosen: isChoiceQuestion(question) ? chosen : [],
    typed,
    remaining,
    answer,
    canSend,
    choose,
    type,
    send,
  };
}
