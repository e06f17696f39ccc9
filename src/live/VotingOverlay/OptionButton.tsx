import React, { useCallback } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { Button } from '../../ui/Button';
import { Icon, IconNames } from '../../ui/Icon';
import { colors } from '../../ui/theme';
import { Cross } from '../chat/drawings';
import {
  CROSS_SIZE,
  SHARE_BAR_WIDTH,
  TICK_SIZE,
  WINNER_GRADIENT,
  WINNER_GRADIENT_END,
  WINNER_GRADIENT_START,
  styles,
} from './styles';

export type PollAnswerId = string | number;

export type OptionButtonProps = {
  title?: string;
  id?: PollAnswerId | null;
  letterLabel?: string;
  onPress: (id: PollAnswerId) => void;
  /** The poll's correct answer; set once the outcome is out. */
  winner?: string;
  hasVoted: boolean;
  /** The answer's share of the votes, 0 to 100; shown only before the outcome. */
  percentage?: number;
  testID?: string;
};

/** A share as a number from 0 to 100; anything else counts as none. */
function shareOf(percentage: number | undefined): number {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) {
    return 0;
  }
  return Math.min(Math.max(percentage, 0), 100);
}

/**
 * The vote-share layer over a row: slid left so that the part still over the row grows with
 * the share, and a little brighter the larger the share.
 */
export function getProgressBarStyle(percentage?: number): ViewStyle {
  const share = shareOf(percentage);
  return {
    opacity: 0.2 + share / 300,
    transform: [{ translateX: -SHARE_BAR_WIDTH * (1 - share / 100) }],
  };
}

const hasAnswerId = (id: PollAnswerId | null | undefined): id is PollAnswerId =>
  id !== undefined && id !== null && id !== '' && id !== 0;

/**
 * One answer of a poll. Before the outcome it shows its letter and takes one press (none
 * once the viewer has voted); after it, a tick and the brand gradient on the correct answer
 * and a cross on the others.
 */
export function OptionButton({
  title,
  id,
  letterLabel,
  onPress,
  winner,
  hasVoted,
  percentage,
  testID,
}: OptionButtonProps): React.JSX.Element | null {
  const handlePress = useCallback(() => {
    if (hasAnswerId(id)) {
      onPress(id);
    }
  }, [id, onPress]);

  if (!hasAnswerId(id)) {
    return null;
  }
  const outcomeIsOut = winner !== undefined;
  const isWinner = outcomeIsOut && title === winner;
  const showsShare = !outcomeIsOut && percentage !== undefined;
  const label = [outcomeIsOut ? undefined : letterLabel, title].filter(Boolean).join(' ');

  let mark: React.ReactNode = null;
  if (isWinner) {
    mark = (
      <Icon
        name={IconNames.TICK}
        size={TICK_SIZE}
        color={colors.white}
        testID={testID && `${testID}.tick`}
      />
    );
  } else if (outcomeIsOut) {
    mark = (
      <View testID={testID && `${testID}.cross`}>
        <Cross width={CROSS_SIZE} height={CROSS_SIZE} />
      </View>
    );
  } else if (letterLabel) {
    mark = (
      <Text style={styles.letter} testID={testID && `${testID}.letter`}>
        {letterLabel}
      </Text>
    );
  }

  return (
    <Button
      style={styles.row}
      onPress={handlePress}
      disabled={outcomeIsOut || hasVoted}
      testID={testID}
      accessibilityLabel={label}
      // Screen readers hear which answer was the right one, as the tick shows it.
      accessibilityState={outcomeIsOut ? { selected: isWinner } : undefined}
    >
      {isWinner ? (
        <LinearGradient
          colors={WINNER_GRADIENT}
          start={WINNER_GRADIENT_START}
          end={WINNER_GRADIENT_END}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}.winner`}
        />
      ) : null}
      {showsShare ? (
        <View
          style={[styles.shareBar, getProgressBarStyle(percentage)]}
          testID={testID && `${testID}.share`}
        />
      ) : null}
      <View style={styles.letterCell}>{mark}</View>
      <Text
        style={[styles.title, outcomeIsOut ? styles.titleOutcome : null]}
        numberOfLines={2}
        testID={testID && `${testID}.title`}
      >
        {title}
      </Text>
      {showsShare ? (
        <Text style={styles.shareText}>{`${Math.round(shareOf(percentage))}%`}</Text>
      ) : null}
    </Button>
  );
}
