// The scene `chatRoom`: the chat room over the platform's family.
import { withPermissions } from '../../ui/chat/withPermissions';
import { withVoiceRecorder } from '../../ui/chat/withVoiceRecorder';
import { ChatRoomScreen, type LentProps, useRoomStoreProps } from './ChatRoomScreen';

function InteriorRoom(props: LentProps) {
  const fromStore = useRoomStoreProps('interior');
  return (
    <ChatRoomScreen
      {...props}
      {...fromStore}
      family="interior"
      recorder={props}
      permissions={props}
    />
  );
}

/** The room with the permissions and the recorder lent by its wrappers. */
export const ChatRoom = withPermissions(withVoiceRecorder(InteriorRoom));
