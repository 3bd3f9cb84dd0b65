/*
 * Loads the help articles on mount and lists them in a layer, each with a send button. Loading
 * does not depend on `visible`, so the list is usually ready when the layer opens. Closing and
 * sending are only reported to the parent, which decides what follows and controls `visible`.
 */
import { Feather } from '@expo/vector-icons';
import { memo, useState } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { Color } from 'velmora-ui';

import { useLifetimeEffect } from '../../app/components';
import { fetchFAQArticles, type FaqArticle } from '../../core/api/content';
import { errorText } from '../../core/formatters';
import { dialogs } from '../../platform/dialogs';
import { ChatPageLayer, layerRowStyles as row } from './ChatPageLayer';

export type CustomerManualModalProps = {
  visible: boolean;
  onCancelButtonPressed: () => void;
  /**
   * Receives the whole article. The layer stays open afterwards unless the parent hides it.
   */
  onSendButtonPressed: (article: FaqArticle) => void;
};

/**
 * The buyers' help articles over the chat page. The chat page creates it hidden with itself, so
 * the articles are asked for once per page, whether or not the list is ever opened.
 */
export const CustomerManualModal = memo(function CustomerManualModal({
  visible,
  onCancelButtonPressed,
  onSendButtonPressed,
}: CustomerManualModalProps) {
  // Kept while the layer is hidden, because hiding returns null without unmounting. Opening it
  // again needs no new request.
  const [articles, setArticles] = useState<readonly FaqArticle[]>([]);

  useLifetimeEffect((signal) => {
    fetchFAQArticles().then(
      (list) => {
        // An aborted signal means the component's lifetime is over, so the late answer is dropped.
        // An answer that is not an array becomes an empty list, which `FlatList` can draw.
        if (!signal.aborted) setArticles(Array.isArray(list) ? list : []);
      },
      (error: unknown) => {
        // Not tied to `visible`: a failed load is announced even while the layer is hidden. The
        // list stays empty after that, since the effect does not run again.
        if (!signal.aborted) void dialogs.alert('ไม่สามารถโหลดข้อมูลคู่มือได้', errorText(error));
      },
    );
  }, []);

  // Comes after the state and the effect on purpose; returning earlier would skip hooks and tie
  // loading to the first opening.
  if (!visible) return null;
  return (
    <ChatPageLayer title="คู่มือลูกค้า" onClose={onCancelButtonPressed} testID="customer-manual-modal">
      <FlatList
        data={articles}
        keyExtractor={(article) => article.id}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <View style={row.row} testID={`faq-article-${item.id}`}>
            <Text style={row.text}>{item.title}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="ส่ง"
              hitSlop={8}
              onPress={() => onSendButtonPressed(item)}
              testID={`faq-article-send-${item.id}`}
            >
              <Feather name="send" size={20} color={Color.primaryBase} />
            </TouchableOpacity>
          </View>
        )}
      />
    </ChatPageLayer>
  );
});

/**
 * Defined at module level so that the list sees the same component type on each render and does
 * not remount its separators.
 */
function Separator() {
  return <View style={row.separator} />;
}
