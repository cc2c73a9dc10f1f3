// The Halvo room's message row: the shared row over the Halvo family, which deletes on the Halvo
// host and draws nothing for the phone-call kinds ("call", "fCall").
import { memo } from 'react';

import { ChatMessageRow, type ChatMessageRowProps } from './ChatMessageRow';

export type ForeignChatMessageRowProps = Omit<ChatMessageRowProps, 'family'>;

function ForeignRow(props: ForeignChatMessageRowProps) {
  return <ChatMessageRow {...props} family="halvo" />;
}

export const ForeignChatMessageRow = memo(ForeignRow);
