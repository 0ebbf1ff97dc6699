import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { ownChatInformation, type ChatInformation } from '@/core/api/chat/chatInformation';
import { currentChatOwner } from '@/core/api/chat/chatOwner';
import type { ChatMessage } from '@/core/api/chat/requests';
import { chatAuthToken, openChat, roomMessages, sendText } from '@/core/api/chat/requests';
import { createChatSocket } from '@/core/api/chat/socket';
import { Color } from '@/core/constants/colors';
import { dialogues } from '@/core/constants/dialogues';
import { EventService } from '@/core/services/analytics/EventService';
import { useDynamicStyles } from '@/core/theme/dynamic';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { MaterialIcons } from '@/kit/icon/iconPackages';
import { VorIcon } from '@/kit/icon/VorIcon';
import { localeImage } from '@/kit/image/localeImage';
import { VorInput } from '@/kit/input/VorInput';
import { VorScrollView } from '@/kit/list/VorScrollView';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { ChatBubble, innerStyles } from './ChatBubble';
import { ChatSession, type ChatSocket, type ChatState } from './chatSession';
import { CHAT_TEXTS } from './chatTexts';

/** The route "UserChatPage": the courier's chat with the customer of an order. */
export function UserChat(props: RouteComponentProps) {
  return HOC('UserChatPage', UserChatPage, props);
}

const logEvent = (key: string) => void EventService.sendEvent(key);

export interface UserChatPageProps {
  information?: unknown;
  /** Stand-in for tests; the chat service's own socket otherwise. */
  createSocket?: () => ChatSocket;
}

export function UserChatPage({ information, createSocket }: UserChatPageProps) {
  // Only the chat of the courier's own running order, under the signed-in courier's id: the
  // route's information may come from a link, so it is checked here as well as by the handler.
  const [chat] = useState(() => ownChatInformation(information, currentChatOwner()));
  return (
    <View style={styles.screen} testID="user-chat-page">
      <BackHandlerHOC
        name="UserChatPage"
        headerMode={{
          customTitle: true,
          showBackButton: true,
          showCallButton: true,
          showCrossButton: false,
        }}
      />
      {chat ? (
        <ChatRoom information={chat} createSocket={createSocket ?? createChatSocket} />
      ) : (
        // Without an order of the courier's own to build its requests from, no chat opens.
        <View testID="user-chat-refused">
          <VorText type="heading5" style={styles.refused}>
            {CHAT_TEXTS.noChat}
          </VorText>
        </View>
      )}
    </View>
  );
}

function ChatRoom({
  information,
  createSocket,
}: {
  information: ChatInformation;
  createSocket: () => ChatSocket;
}) {
  const sessionRef = useRef<ChatSession | null>(null);
  const [state, setState] = useState<ChatState | null>(null);
  // What the field reports, with Latin digits: what goes on the wire. The field keeps its own text
  // as typed (Persian digits stay Persian); the draft is never written back into it while the
  // courier types, or a keystroke that comes before that write would be lost.
  const [draft, setDraft] = useState('');
  // A sent text empties the field by drawing a fresh one (it then holds nothing).
  const [fieldRound, setFieldRound] = useState(0);
  const [sending, setSending] = useState(false);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const { inputBar } = useDynamicStyles(innerStyles);

  const { id, courier_id } = information;
  const customerId = information.customer.id;
  useEffect(() => {
    const created = new ChatSession({
      socket: createSocket(),
      requests: { openChat, roomMessages, sendText },
      information: { id, courier_id, customer: { id: customerId } },
      courierId: courier_id,
      authToken: chatAuthToken,
      log: logEvent,
    });
    sessionRef.current = created;
    const stop = created.subscribe(setState);
    return () => {
      stop();
      created.close();
      sessionRef.current = null;
    };
  }, [createSocket, id, courier_id, customerId]);

  const scrollToEnd = useCallback((delay = 100) => {
    setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), delay);
  }, []);

  const count = state?.messages?.length ?? 0;
  useEffect(() => {
    if (count > 0) scrollToEnd();
  }, [count, scrollToEnd]);

  const draftRef = useRef(draft);
  useEffect(() => {
    draftRef.current = draft;
  }, [draft]);
  const canSend = draft.trim() !== '' && !sending;
  const sendMessage = async () => {
    Keyboard.dismiss();
    const session = sessionRef.current;
    if (!canSend || !session) return;
    const text = draft;
    setSending(true);
    // The draft is kept until the service has the message, so a failed send loses nothing.
    const sent = await session.send(text);
    setSending(false);
    if (sent && draftRef.current === text) {
      setDraft('');
      setFieldRound((round) => round + 1);
    }
  };

  const messages = state?.messages ?? [];
  const mine = String(courier_id);
  return (
    <>
      <VorScrollView<ChatMessage>
        data={messages}
        hasRefresh={false}
        refSetter={listRef}
        emptyImage={localeImage.emptyChat}
        emptyTitle={dialogues.hereYouCanSendMessageToCustomer}
        renderItems={({ item, index }) => (
          <ChatBubble
            text={item.content}
            icon={item.receiver_seen ? 'seen' : 'sent'}
            sentByMe={String(item.userId) === mine}
            isLast={index === messages.length - 1}
          />
        )}
      />
      <View style={[styles.inputBar, inputBar]}>
        {/* The send control stands at the left end of the bar. */}
        <VorTouch
          type="without"
          disabled={!canSend}
          onPress={() => void sendMessage()}
          accessibilityLabel={CHAT_TEXTS.send}
          testID="user-chat-send"
        >
          <VorIcon
            name="send"
            size={26}
            IconPackage={MaterialIcons}
            color={draft.trim() !== '' ? Color.primary : Color.gray}
            style={styles.sendIcon}
          />
        </VorTouch>
        <View style={styles.inputSlot}>
          <VorInput
            key={fieldRound}
            onChangeText={setDraft}
            placeHolder={dialogues.chatPlaceHolder}
            placeholderTextColor={Color.gray}
            maximumLenght={1000}
            style={styles.input}
          />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  refused: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24 },
  inputBar: {
    position: 'absolute',
    bottom: 64,
    left: 0,
    right: 0,
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  inputSlot: { flex: 1 },
  input: { textAlign: 'right' },
  sendIcon: { transform: [{ rotate: '180deg' }] },
});
