import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { LinearGradient } from '../../platform/gradient';
import { useDragSheet } from '../../ui/DragSheet';
import { colors } from '../../ui/theme';
import { POLL_REVEAL, POLL_START } from '../chat/chatConstants';
import type { PollData } from '../chat/chatTypes';
import { OptionButton, type PollAnswerId } from './OptionButton';
import { SHEET_GRADIENT, SPINNER_SIZE, dropDownSpringConfig, sheetMotion, styles } from './styles';

const copy = localizedCopyFor('LivePoll');

/** Answers are lettered by their place in the list; the seventh and later get none. */
const ANSWER_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

export type VotingOverlayProps = {
  /** The poll message the chat holds; it may change while the sheet is shown. */
  pollData: PollData;
  /** The viewer has dragged the sheet away and it has come to rest closed. */
  onDismiss: () => void;
  /** Sends the viewer's answer; nothing waits for it. */
  sendPollAnswer: (pollId: PollData['poll_id'], answer: PollAnswerId) => unknown;
};

type AnswerRow = { title: string; id: PollAnswerId | undefined; letterLabel: string | undefined };

/** An answer's id when it is one that can be sent back: a non-empty text or a non-zero number. */
function answerIdOf(answer: Record<string, unknown>): PollAnswerId | undefined {
  const { id } = answer;
  if (typeof id === 'string') {
    return id === '' ? undefined : id;
  }
  if (typeof id === 'number') {
    return Number.isFinite(id) && id !== 0 ? id : undefined;
  }
  return undefined;
}

/**
 * The rows of a poll message: its offered answers while it opens, its results otherwise.
 * Everything in the message comes from outside, so an answer that is no record, or whose
 * id cannot be sent back, gets a row that draws nothing but still holds its letter.
 */
function answerRows(pollData: PollData): AnswerRow[] {
  const list: unknown = pollData.type === POLL_START ? pollData.options : pollData.results;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map((answer: unknown, index) => {
    const record =
      typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
    return {
      title: typeof record.title === 'string' ? record.title : '',
      id: answerIdOf(record),
      letterLabel: ANSWER_LETTERS[index],
    };
  });
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const samePoll = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The live poll sheet at the bottom of the chat: the question, then either its answers or,
 * once the viewer has voted, a wait for the results. Only a drag moves it; dragged down it
 * closes and reports so.
 */
export function VotingOverlay({
  pollData,
  onDismiss,
  sendPollAnswer,
}: VotingOverlayProps): React.JSX.Element {
  const [voted, setVoted] = useState(false);
  const [shown, setShown] = useState({ type: pollData.type, pollId: pollData.poll_id });

  // A new message is looked at while drawing, so the sheet never shows one frame of the
  // old state. The vote is forgotten when the results come, and when another poll opens,
  // so that a poll whose results never came does not keep the next one waiting.
  if (shown.type !== pollData.type || shown.pollId !== pollData.poll_id) {
    const revealed = pollData.type === POLL_REVEAL && shown.type !== POLL_REVEAL;
    const anotherPoll = !samePoll(shown.pollId, pollData.poll_id);
    setShown({ type: pollData.type, pollId: pollData.poll_id });
    if (voted && (revealed || anotherPoll)) {
      setVoted(false);
    }
  }

  const { poll_id: pollId } = pollData;
  const onOptionSelected = useCallback(
    (id: PollAnswerId) => {
      // Whatever becomes of the answer, the sheet waits for the results.
      Promise.resolve(sendPollAnswer(pollId, id)).catch(() => undefined);
      setVoted(true);
    },
    [sendPollAnswer, pollId],
  );

  const { top, panHandlers } = useDragSheet({
    travel: sheetMotion,
    toss: dropDownSpringConfig.toss,
    onAway: onDismiss,
  });
  const sheetStyle = useMemo(() => [styles.sheet, { transform: [{ translateY: top }] }], [top]);

  const winner = textOf(pollData.correct_answer);
  const rows = useMemo(() => answerRows(pollData), [pollData]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={sheetStyle} testID="poll.sheet" {...panHandlers}>
        <LinearGradient colors={SHEET_GRADIENT} style={styles.gradient} />
        <View style={styles.handle} testID="poll.handle" />
        <Text style={styles.question} testID="poll.question">
          {textOf(pollData.question) ?? ''}
        </Text>
        {voted ? (
          <View style={styles.waiting} testID="poll.waiting">
            <Text style={styles.waitingText}>{copy('waiting')}</Text>
            <ActivityIndicator size={SPINNER_SIZE} color={colors.brand} />
          </View>
        ) : (
          <>
            <Text style={styles.prompt} testID="poll.prompt">
              {winner === undefined ? copy('selectAnswer') : copy('results')}
            </Text>
            {rows.map((row, index) => (
              <OptionButton
                // The list is only ever replaced whole, so a place is a stable key.
                key={index}
                title={row.title}
                id={row.id}
                letterLabel={row.letterLabel}
                winner={winner}
                hasVoted={voted}
                onPress={onOptionSelected}
                testID={`poll.option.${index}`}
              />
            ))}
          </>
        )}
      </Animated.View>
    </View>
  );
}
