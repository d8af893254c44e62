import type {
  SocketMessageIsTyping,
  SocketMessageMessageRead,
  SocketMessageNotTyping,
  SocketMessageTextMessage,
} from '@/features/direct_message/data/socket/socket_message';
import type { ImageFile } from '@/ui/image_picker/image_file';

export type DirectMessageEvent =
  | { readonly type: 'getOldMessages' }
  | { readonly type: 'sendTextMessage'; readonly message: string }
  | { readonly type: 'sendImageMessage'; readonly image: ImageFile; readonly message: string }
  | { readonly type: 'typingStatusChanged'; readonly isTyping: boolean }
  | { readonly type: 'handleTextMessage'; readonly textMessage: SocketMessageTextMessage }
  | { readonly type: 'handleMessageRead'; readonly messageRead: SocketMessageMessageRead }
  | { readonly type: 'handleIsTyping'; readonly isTypingMessage: SocketMessageIsTyping }
  | { readonly type: 'handleNotTyping'; readonly notTypingMessage: SocketMessageNotTyping }
  | { readonly type: 'connectionLost' };

export const DirectMessageEvent = {
  getOldMessages: (): DirectMessageEvent => ({ type: 'getOldMessages' }),
  sendTextMessage: (message: string): DirectMessageEvent => ({ type: 'sendTextMessage', message }),
  sendImageMessage: (image: ImageFile, message: string): DirectMessageEvent => ({
    type: 'sendImageMessage',
    image,
    message,
  }),
  typingStatusChanged: (isTyping: boolean): DirectMessageEvent => ({
    type: 'typingStatusChanged',
    isTyping,
  }),
};

/** What the page tells the user once, apart from the list it draws. */
export type DirectMessageNotice =
  /** The socket failed or dropped: nothing more arrives or goes out. */
  | { readonly type: 'connectionLost' }
  /** A text that could not go out, for the input bar to take back. */
  | { readonly type: 'textNotSent'; readonly text: string }
  | { readonly type: 'imageNotSent' };
