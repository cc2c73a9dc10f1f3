// The Halvo header's status icon, white at 20 × 20: open while the chat is closed (a press offers
// reopening), end while it is open (a press offers the end-of-chat sheet).
import { EndChatIcon, OpenChatIcon } from '../../ui/icons/chatIcons';

export function ChatStatusIcon({ closed }: { closed: boolean }) {
  return closed ? (
    <OpenChatIcon width={20} height={20} fill="#FFFFFF" />
  ) : (
    <EndChatIcon width={20} height={20} fill="#FFFFFF" />
  );
}
