/*
 * Draws a fixed conversation through the chat's own conversion and message list, without loading a
 * chat. The records and users are module constants; they are converted once, turned newest first,
 * and handed to the list together with the host's properties. Pressing a picture writes the
 * message's id into the status line at the top, where a test can read what was opened.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextStyle } from 'velmora-ui';

import { config } from '../../core/config';
import type { ChatUser, Message } from '../../core/store/records';
import { StoreProvider } from '../../core/store/StoreProvider';
import { convertToChatMessages, type ChatHostProps } from '../../features/chat/messages';
import { AppOverlays } from '../overlays/AppOverlays';
import { ReadOnlyConversation } from './ReadOnlyConversation';

const picture = (path: string) => `${config.STATIC_HOST_TEST}/seed/${path}`;

const AGENT = 'agent-external';
const BUYER = 'buyer-check';

/**
 * The system and admin senders in the conversation have no entry here, so the conversion also runs
 * for senders it can't look up.
 */
const users: Record<string, ChatUser> = {
  [AGENT]: { id: AGENT, name: 'ต้นกล้า', role: 'agent' },
  [BUYER]: { id: BUYER, name: 'ณิชา', avatar: picture('avatars/buyer-nicha.png') },
};

// Two days of one chat, oldest first, with every kind of message the list draws.
const day = Date.UTC(2026, 0, 5, 3, 0);
/**
 * Minutes after the first message, in milliseconds: at(60 * 24) is 86,400,000 ms later, the same
 * hour on the next day.
 */
const at = (minutes: number) => day + minutes * 60_000;

/**
 * Keep the times rising from entry to entry, because the page reverses this order without sorting.
 * The summary's figures agree with each other: 3200 for one item plus a fee of 250 makes 3450.
 */
const conversation: Message[] = [
  { id: 'm01', sender: BUYER, sendTime: at(0), text: 'สวัสดีค่ะ อยากได้รองเท้ารุ่นนี้ค่ะ' },
  {
    id: 'm02',
    sender: BUYER,
    sendTime: at(1),
    image: picture('messages/wanted-sneakers.jpg'),
    text: 'ไซส์ 38 ค่ะ',
  },
  {
    id: 'm03',
    sender: 'system',
    sendTime: at(2),
    type: 'faqLink',
    text: 'วิธีชำระเงิน',
    faqLink: { id: 'faq-payment', title: 'วิธีชำระเงิน' },
  },
  {
    id: 'm04',
    sender: 'system',
    sendTime: at(3),
    agentAccept: {
      name: 'ต้นกล้า',
      callToAction: 'ทักแชทเพื่อคุยรายละเอียดได้เลย',
      orderItemImgUrl: picture('messages/wanted-sneakers.jpg'),
    },
  },
  {
    id: 'm05',
    sender: AGENT,
    sendTime: at(4),
    text: 'ได้เลยครับ ตอนนี้ที่ร้านมีไซส์ 38 สีขาวและสีดำ ราคาเท่ากันครับ 👟👟 ส่งได้ภายในสามวันครับ',
  },
  { id: 'm06', sender: AGENT, sendTime: at(5), text: 'สีขาว\nสีดำ\nสีเทา' },
  {
    id: 'm07',
    sender: 'admin',
    sendTime: at(6),
    text: 'แอดมินแจ้ง: สอบถาม 02-123-4567 หรือ help@example.com หรือ https://example.com/help',
  },
  {
    id: 'm08',
    sender: AGENT,
    sendTime: at(7),
    summary: {
      orderNumber: 'KV-1042',
      summarizeAt: at(7),
      status: 'waitingForPayment',
      orderItems: [
        {
          name: 'รองเท้า',
          variation: 'สีขาว 38',
          pricePerUnit: 3200,
          quantity: 1,
          imgUrl: picture('messages/wanted-sneakers.jpg'),
        },
      ],
      subtotal: 3200,
      totalServiceFee: 250,
      grandTotal: 3450,
      paidAmount: 0,
    },
  },
  {
    id: 'm09',
    sender: AGENT,
    sendTime: at(60 * 24),
    image: picture('messages/multiple-images.png'),
    images: [
      picture('messages/purchased-1.jpg'),
      picture('messages/purchased-2.jpg'),
      picture('messages/wanted-sneakers.jpg'),
    ],
  },
  { id: 'm10', sender: AGENT, sendTime: at(60 * 24 + 1), video: picture('videos/unboxing.mp4') },
  { id: 'm11', sender: BUYER, sendTime: at(60 * 24 + 2), text: 'สวยมากค่ะ ขอบคุณค่ะ' },
  { id: 'm12', sender: BUYER, sendTime: at(60 * 24 + 3), text: 'line://ti/p/abc ไม่ใช่ลิงก์' },
];

/**
 * Carries the same id as the sender of the agent's messages above, so the two can be matched.
 */
const agent = { _id: AGENT, name: 'ต้นกล้า' };

function Conversation() {
  const [opened, setOpened] = useState('');
  // Reversing works in place, so it is done on a copy of the converted array. The dependencies are
  // empty because both inputs are constants.
  const messages = useMemo(() => convertToChatMessages(conversation, users).slice().reverse(), []);
  // The buyer's last visit falls exactly on the send time of m10, so m09 and m10 are not later
  // than it while m11 and m12 are.
  const hostProps = useMemo<ChatHostProps>(
    () => ({
      customerLastSeen: at(60 * 24 + 1),
      orderType: 'normal',
      allMessages: messages,
      // Picture 2 of m09 gives "m09 2", and index 0 is kept as well; without an index, trimming
      // leaves the bare id.
      onImagePress: (message, _all, index) => setOpened(`${message._id} ${index ?? ''}`.trim()),
    }),
    [messages],
  );
  return (
    <View style={styles.page} testID="messages-check-ready">
      <Text style={styles.status} testID="messages-check-opened">
        {opened || 'ยังไม่ได้เปิดภาพ'}
      </Text>
      <ReadOnlyConversation messages={messages} user={agent} hostProps={hostProps} />
    </View>
  );
}

/** Test-only page: one chat with every kind of message, drawn by the chat's message list. */
export function MessagesCheckPage() {
  // The overlays sit beside the conversation under the same provider, so both work on one store.
  return (
    <StoreProvider>
      <Conversation />
      <AppOverlays />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  status: { ...TextStyle.captionReg, padding: 4, textAlign: 'center' },
});
