// TEMPORARY: stands in for the poll sheet being built on another branch; deleted when it
// lands. Nothing but the chat panel may import it.
import React from 'react';
import { View } from 'react-native';
import type { PollData } from '../chat/chatTypes';

export function VotingOverlay({
  pollData,
}: {
  pollData: PollData;
  onDismiss: () => void;
  sendPollAnswer: (pollId: PollData['poll_id'], answer: string | number) => unknown;
}): React.JSX.Element {
  return <View testID="poll.sheet" accessibilityLabel={String(pollData.question ?? '')} />;
}
