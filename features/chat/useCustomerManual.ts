import { useCallback, useState } from 'react';

import type { FaqArticle } from '../../core/api/content';
import { faqLinkMessage } from './outgoingMessages';
import { sendMessage } from './sendMessage';
import type { Sending } from './useSending';

const SEND_FAILED = 'ไม่สามารถส่งข้อความได้';

export type CustomerManual = {
  visible: boolean;
  open(): void;
  close(): void;
  /** Closes the list and sends the buyer a link to the chosen article. */
  send(article: FaqArticle): Promise<void>;
};

/** The buyers' manual: its list of articles, one of which the agent sends as a link. */
export function useCustomerManual(
  orderId: string,
  whileSending: Sending['whileSending'],
): CustomerManual {
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  const send = useCallback(
    async (article: FaqArticle) => {
      setVisible(false);
      await whileSending(
        () => sendMessage(orderId, faqLinkMessage({ id: article.id, title: article.title })),
        SEND_FAILED,
      );
    },
    [orderId, whileSending],
  );
  return { visible, open, close, send };
}
