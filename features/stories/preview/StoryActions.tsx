/*
 * Draws the controls around a story: the publish and share buttons of the header bar, the row of
 * action buttons and the end-date picker. The components hold no state: they read what the preview
 * and actions hooks returned to the page and send each press either to an action or to a route.
 * Which buttons appear depends on the viewer's rights and on flags and entries in the preview.
 * Until there is a story, none of them offers a control.
 */
import { Feather } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { Story } from '../../../core/api/stories';
import { datePicker } from '../../../platform/datePicker';
import { isStoryEditable, type Viewer } from './permissions';
import { StoryActionButton, StoryActionRow } from './StoryPreviewHeader';
import { endDateBounds, showsManageButton } from './storyActionRules';
import type { useStoryActions } from './useStoryActions';
import type { useStoryPreview } from './useStoryPreview';

/**
 * Taken from the hooks' return types, so a field renamed there fails to compile here. The hooks
 * are imported as types only, which adds no import at run time.
 */
type Preview = ReturnType<typeof useStoryPreview>;
type Actions = ReturnType<typeof useStoryActions>;

/** Where the row's buttons lead: the page opens the routes with its own navigation. */
export type StoryActionRowRoutes = {
  /**
   * The row passes these methods to onPress detached from their object, so an implementation can't
   * rely on `this`.
   */
  addProducts(): void;
  edit(): void;
  reorder(): void;
  facebookPicture(): void;
};

/** The header bar's right side: the publish or hide pill for the editor, the share button. */
export function StoryHeaderControls({
  story,
  viewer,
  actions,
}: {
  story: Story | undefined;
  viewer: Viewer;
  actions: Actions;
}) {
  // An empty View rather than null, so the bar still gets an element for its right side.
  if (!story) return <View />;
  // The label names what a press will do, not the present state: an active story offers "ซ่อน"
  // (hide), and one that is inactive or has no isActive value offers "เผยแพร่" (publish). `void`
  // drops what an action returns, so nothing here waits for it or sees it fail.
  return (
    <View style={styles.headerRow}>
      {isStoryEditable(story, viewer) ? (
        <Pressable
          onPress={() => void actions.togglePublish()}
          style={styles.pill}
          testID="story-publish-toggle"
        >
          <Text style={[TextStyle.captionBold, styles.pillText]}>
            {story.isActive ? 'ซ่อน' : 'เผยแพร่'}
          </Text>
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => void actions.share()}
        style={styles.share}
        accessibilityLabel="share"
        testID="story-share"
      >
        <Feather name="share" size={22} color={Color.textPrimary} />
      </Pressable>
    </View>
  );
}

/** The row of action buttons under the story's texts; the page draws none for a business agent. */
export function StoryActionButtons({
  preview,
  actions,
  routes,
}: {
  preview: Preview;
  actions: Actions;
  routes: StoryActionRowRoutes;
}) {
  const { story, viewer, attachments, allowAddProduct, allowReorder, storyCoverElements } = preview;
  if (!story) return null;
  // Missing attachments count as 0 and hide both buttons that depend on entries. A single entry is
  // enough for the stop-all button, but reordering needs at least two.
  const entries = attachments?.length ?? 0;
  // The buyer-app button has no condition, so the row is never empty once there is a story.
  return (
    <StoryActionRow>
      {allowAddProduct ? (
        <StoryActionButton
          text="เพิ่มสินค้า"
          icon="plus-circle"
          onPress={routes.addProducts}
          testID="story-add"
        />
      ) : null}
      {isStoryEditable(story, viewer) ? (
        <StoryActionButton
          text="แก้ไขสตอรี่"
          icon="edit-2"
          onPress={routes.edit}
          testID="story-edit"
        />
      ) : null}
      {allowReorder && entries > 1 ? (
        <StoryActionButton
          text="เรียงสินค้า"
          icon="grid"
          onPress={routes.reorder}
          testID="story-reorder"
        />
      ) : null}
      {attachments && entries > 0 ? (
        <StoryActionButton
          text="หยุดรับหิ้วทั้งหมด"
          icon="slash"
          onPress={() => void actions.stopAll()}
          testID="story-stop-all"
        />
      ) : null}
      <StoryActionButton
        text="ดูในแอปเคสโตวา"
        icon="external-link"
        onPress={() => void actions.viewInBuyerApp()}
        testID="story-buyer-app"
      />
      {showsManageButton(story, viewer, preview.agentTier) ? (
        <StoryActionButton
          text="จัดการสตอรี่"
          icon="settings"
          onPress={() => void actions.openManageSheet()}
          testID="story-manage"
        />
      ) : null}
      {storyCoverElements ? (
        <StoryActionButton
          text="สร้างรูป Facebook"
          icon="image"
          onPress={routes.facebookPicture}
          testID="story-facebook"
        />
      ) : null}
    </StoryActionRow>
  );
}

/** The end-date picker of the manage-story sheet, in Bangkok days from today to 14 days on. */
export function StoryEndDatePicker({ story, actions }: { story?: Story; actions: Actions }) {
  // This one value is both the open flag and the base of the date range: null means closed. The
  // range is reckoned from the moment of opening, not from the time of each redraw.
  const openedAt = actions.endDatePickerOpenedAt;
  if (!story || openedAt === null) return null;
  const bounds = endDateBounds(openedAt);
  // A story without an end date starts the picker on the earliest day that can be chosen.
  const current = story.endsAt ? new Date(story.endsAt) : bounds.minimumDate;
  // The modal is mounted only while open, so `visible` stays true and the picker goes away when
  // the opening time returns to null. The fixed time zone keeps the days Bangkok days on a device
  // set to another zone.
  return (
    <datePicker.DatePickerModal
      visible
      date={current}
      minimumDate={bounds.minimumDate}
      maximumDate={bounds.maximumDate}
      timeZoneName="Asia/Bangkok"
      confirmText="ยืนยัน"
      cancelText="ยกเลิก"
      onConfirm={(picked) => void actions.confirmEndDate(picked)}
      onCancel={actions.cancelEndDate}
      testID="story-end-date-picker"
    />
  );
}

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    backgroundColor: Color.uiActiveButton,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginRight: 8,
  },
  pillText: { color: 'white' },
  share: { padding: 6, marginRight: 4 },
});
