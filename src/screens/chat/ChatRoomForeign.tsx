// The scene `ChatRoomForeign`: the chat room over the Halvo family, speaking with the doctor's
// Halvo ids on the Halvo host, file host and socket.
import { ChatRoomScreen, type LentProps, useRoomStoreProps } from './ChatRoomScreen';
import { withPermissions } from '../../ui/chat/withPermissions';
import { withVoiceRecorder } from '../../ui/chat/withVoiceRecorder';

type HalvoRoomProps = LentProps & { refresh?: () => void };

function HalvoRoom(props: HalvoRoomProps) {
  const fromStore = useRoomStoreProps('halvo');
  return (
    <ChatRoomScreen {...props} {...fromStore} family="halvo" recorder={props} permissions={props} />
  );
}

export const ChatRoomForeign = withPermissions(withVoiceRecorder(HalvoRoom));
