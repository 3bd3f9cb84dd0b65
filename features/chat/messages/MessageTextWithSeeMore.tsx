/*
 * Draws the text of a message, shortened at first if it is a long one of the user's own, and
 * decides what a tap on it does. Links found in the text go straight to openLink. A message with a
 * help article gets a press handler for the whole text, which first has the article's link built
 * and then opens it.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { CANNOT_OPEN_LINK, generateFAQDynamicLink, openLink } from '../../../app/links';
import { StandardMessageText, type MessagePartProps } from '../../../platform/chatMessageList';
import { dialogs } from '../../../platform/dialogs';
import { bubbleColors } from './bubbleColors';
import type { ChatViewMessage } from './ChatViewMessage';
import { collapsedText, startsCollapsed } from './seeMore';

export const SEE_MORE = 'อ่านต่อ';

const openFaqArticle = async (faqLink: NonNullable<ChatViewMessage['faqLink']>) => {
  let link: string;
  // Only the building of the link is guarded here. If it fails, the alert shows the error's
  // message and the return keeps openLink from running without a link.
  try {
    link = await generateFAQDynamicLink({ id: faqLink.id, title: faqLink.title });
  } catch (error) {
    await dialogs.alert(CANNOT_OPEN_LINK, (error as Error).message);
    return;
  }
  await openLink(link);
};

/**
 * Drops the promise, so the list gets a handler that returns nothing.
 */
const openDetectedLink = (url: string) => void openLink(url);

/**
 * A message's text. The agent's own long texts start collapsed with "อ่านต่อ" under them, which
 * shows the whole text for good; a help article's link opens the article in the buyer app.
 */
export function MessageTextWithSeeMore(props: MessagePartProps<ChatViewMessage>) {
  const { currentMessage, position, user } = props;
  const text = currentMessage.text ?? '';
  // Set once, from the first drawing: a later change of the text does not collapse it again.
  const [collapsed, setCollapsed] = useState(() =>
    startsCollapsed(text, currentMessage.user, user._id),
  );
  const { faqLink } = currentMessage;
  const colors = bubbleColors(position, currentMessage.user._id);
  // Later entries win: on a received message the article's colour and underline replace the
  // bubble's text colour, while an own message keeps its colour.
  const textStyle = [
    TextStyle.title2Reg,
    { color: colors.text },
    position === 'left' && faqLink && styles.faqLink,
  ];
  // Handed on only when there is an article, so that an ordinary text does not present itself as a
  // link.
  const onPress = useCallback(() => {
    if (faqLink) void openFaqArticle(faqLink);
  }, [faqLink]);

  return (
    <View>
      <StandardMessageText
        {...props}
        text={collapsed ? collapsedText(text) : text}
        textStyle={{ [position]: textStyle }}
        linkStyle={{ [position]: { color: colors.text } }}
        onLinkPress={openDetectedLink}
        onPress={faqLink ? onPress : undefined}
      />
      {collapsed && (
        <Pressable onPress={() => setCollapsed(false)} style={styles.seeMore} hitSlop={8}>
          <Text style={styles.seeMoreText}>{SEE_MORE}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  faqLink: { color: Color.primaryBase, textDecorationLine: 'underline' },
  seeMore: { alignSelf: 'flex-end', marginHorizontal: 10, marginBottom: 5 },
  seeMoreText: { ...TextStyle.bodyBold, color: Color.secondaryBase },
});
