/*
 * Joins the profile hooks to the views that show them. The stored user decides the agent kind,
 * which selects the menu entries, the markers and the editing controls; useProfileData supplies
 * the loaded profile and the reload and patch functions that the other hooks build on. Edits start
 * from callbacks on the card, entry presses go to the actions hook, and a chosen picture passes
 * through the confirm popup. Hooks that consume another's result must stay below it, as the
 * actions hook does with the order search.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated from 'react-native-reanimated';
import { Color, TextStyle } from 'velmora-ui';

import { Analytics } from '../../core/analytics';
import type { MainTabScreenProps } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store/hooks';
import { lookingForNewAgentMarker } from './lookingForNewAgentMarker';
import { ConfirmImagePopup } from './page/ConfirmImagePopup';
import { ProfileCard } from './page/ProfileCard';
import { ProfileHeaderScrollContainer } from './page/ProfileHeaderScrollContainer';
import { ProfileMenus } from './page/ProfileMenus';
import { profileEntries } from './page/profileEntries';
import { agentKindOf, shownNameOf } from './page/profileRules';
import { useGreetingEditor } from './page/useGreetingEditor';
import { useOrderSearch } from './page/useOrderSearch';
import { useProfileActions } from './page/useProfileActions';
import { useProfileData } from './page/useProfileData';
import { useProfilePictures } from './page/useProfilePictures';
import { unreadAgentPerformanceMarker } from './unreadAgentPerformanceMarker';

/**
 * The scroll container takes these two as fixed heights, whereas the cover height is worked out
 * from the window width.
 */
const HEADER_HEIGHT = 58;
const MODE_SWITCH_HEIGHT = 20;

/** The Profile tab: the agent's public profile under its cover, and everything it leads to. */
export function ProfilePage({ navigation }: MainTabScreenProps<'Profile'>) {
  const user = useAppSelector((state) => state.currentUser);
  // Either flag is enough to block. Comparing with true makes a missing status count as not
  // blocked and gives the selector a plain boolean, so the page rerenders for it only when the
  // answer changes.
  const blocked = useAppSelector(
    (state) => state.blocked === true || state.agentStatus?.blockedSubscribe === true,
  );
  const lastJobListVisit = useAppSelector((state) => state.lastJobListVisit);
  const lastPerformanceVisit = useAppSelector((state) => state.lastPerformanceVisit);
  // Memoised so that kind keeps its identity while the user is unchanged; the entries memo below
  // depends on it.
  const kind = useMemo(() => agentKindOf(user), [user]);
  // The pre-order flag goes in with the visit time, so kind has to be known before this hook runs.
  const hasNewJob = lookingForNewAgentMarker(lastJobListVisit, kind.preorder);
  const { tier, hasNewPerformance } = unreadAgentPerformanceMarker(lastPerformanceVisit);

  const data = useProfileData();
  const { profile, reload, patchProfile } = data;
  // Hands over just the greeting field, so that a saved text can be put into the shown profile
  // without a full reload. The callback keeps its identity as long as patchProfile does.
  const greeting = useGreetingEditor(
    useCallback((greetingMessage: string) => patchProfile({ greetingMessage }), [patchProfile]),
  );
  const pictures = useProfilePictures(profile);
  // The user id is undefined while no user is stored. A found order leaves the hook as an id and a
  // title, and opening the chat is done here, so the search needs no navigator.
  const orderSearch = useOrderSearch(
    user?.id,
    useCallback(
      (orderId: string, title: string) => navigation.navigate('ChatPage', { orderId, title }),
      [navigation],
    ),
  );
  // reload is passed on because some destinations change the profile: the countries page, for one,
  // gets a callback that loads it again when it is left.
  const actions = useProfileActions({
    navigation,
    kind,
    profile,
    displayLink: data.displayLink,
    reload,
    clearNewAnnouncement: data.clearNewAnnouncement,
    searchOrder: orderSearch.search,
  });

  // The ref is held here because useScrollToTop needs the scroll view itself to move it when the
  // tab is pressed while already shown.
  const scroll = useRef<Animated.ScrollView | null>(null);
  useScrollToTop(scroll);
  // Returning the unsubscribe function removes the listener on unmount. The effect also reruns
  // when reload changes identity, which would log the page again, so reload has to stay stable
  // between renders. A tab press is announced before the switch happens, so arriving from another
  // tab still reads as unfocused and triggers the reload.
  useEffect(() => {
    Analytics.logEvent('profile');
    return navigation.addListener('tabPress', () => {
      // Pressed while shown, the navigation scrolls the page up instead.
      if (navigation.isFocused()) return;
      Analytics.logEvent('profileTab');
      reload();
    });
  }, [navigation, reload]);

  // The cover keeps a 5 to 2 shape: a window 400 wide gives a cover 160 high. It follows rotation
  // and resizing, since the hook rerenders on a size change.
  const { width } = useWindowDimensions();
  const coverHeight = width / 2.5;
  const entries = useMemo(() => profileEntries(kind, blocked), [kind, blocked]);
  // The stored user's cover wins over the loaded one, and using || rather than ?? lets an empty
  // address fall through as well.
  const coverSource = user?.coverUrl || profile.coverUrl;

  // The container drives the collapsing header, so it supplies the scroll handler and styles
  // through a render function, and the scroll view must apply all three. The header buttons are
  // told whether they lie over the cover: only then is the cover edit button offered, and not for
  // business agents. The popup stays mounted and is shown while a picture awaits confirmation. A
  // cover preview is inset from the real size: 400 by 160 becomes 292 by 104.
  return (
    <View style={styles.page} testID="screen-ProfilePage">
      <ProfileHeaderScrollContainer
        coverSource={coverSource}
        coverWidth={width}
        coverHeight={coverHeight}
        headerHeight={HEADER_HEIGHT}
        modeSwitchHeight={MODE_SWITCH_HEIGHT}
        headerNavBar={
          <Text style={styles.title} numberOfLines={1}>
            โปรไฟล์
          </Text>
        }
        headerRight={(overCover) => (
          <View style={styles.headerButtons}>
            {overCover && !kind.business ? (
              <Pressable
                style={[styles.roundButton, styles.dark]}
                onPress={() => void pictures.choose('cover')}
                accessibilityRole="button"
                accessibilityLabel="เปลี่ยนภาพหน้าปก"
                testID="profile-cover-edit"
              >
                <MaterialIcons name="edit" size={16} color={Color.uiMonochromeWhite} />
              </Pressable>
            ) : null}
            <Pressable
              style={[styles.roundButton, styles.info, overCover && styles.dark]}
              onPress={actions.showUserInfo}
              accessibilityRole="button"
              accessibilityLabel="User info"
              testID="profile-info"
            >
              {overCover ? (
                <Image source={require('../../assets/info.png')} style={styles.infoPicture} />
              ) : (
                <MaterialIcons name="info-outline" size={32} color={Color.textPrimary} />
              )}
            </Pressable>
          </View>
        )}
      >
        {(onScroll, scrollViewStyle, contentContainerStyle) => (
          <Animated.ScrollView
            ref={scroll}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={scrollViewStyle}
            contentContainerStyle={contentContainerStyle}
            testID="profile-scroll"
          >
            <ProfileCard
              kind={kind}
              profile={profile}
              name={shownNameOf(kind, profile, user?.name)}
              avatar={user?.avatar}
              tier={tier}
              displayLink={data.displayLink}
              greetingSaving={greeting.saving}
              onEditGreeting={() => void greeting.edit(profile.greetingMessage)}
              onAvatarPress={() => void pictures.choose('avatar')}
              onCopyNumber={() => actions.copyAccountNumber()}
              onLinkPress={() => void actions.openLinkSheet()}
              onFlagsPress={actions.openCountries}
            />
            <ProfileMenus
              entries={entries}
              onEntry={actions.onEntry}
              hasNew={{
                announcements: data.hasNewAnnouncement,
                jobBoard: hasNewJob,
                performance: hasNewPerformance && !kind.preorder,
              }}
              loading={{ orderSearch: orderSearch.finding }}
            />
          </Animated.ScrollView>
        )}
      </ProfileHeaderScrollContainer>
      <ConfirmImagePopup
        title={pictures.confirm?.title ?? ''}
        visible={pictures.confirm !== null}
        submitting={pictures.confirm?.submitting ?? false}
        onDismissButtonPressed={pictures.onDismiss}
        onConfirmButtonPressed={() => void pictures.onConfirm()}
        renderImagePopup={() =>
          pictures.confirm ? (
            <Image
              source={{ uri: pictures.confirm.previewUri }}
              resizeMode="cover"
              style={
                pictures.confirm.target === 'avatar'
                  ? styles.avatarPreview
                  : { width: width - 108, height: coverHeight - 56 }
              }
              testID="confirm-image-preview"
            />
          ) : null
        }
      />
    </View>
  );
}

/**
 * The radii are half the side lengths, 16 of 32 and 54 of 108, which makes the buttons and the
 * avatar preview circles. The preview thus matches the round crop used when picking an avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiBackgroundLight },
  title: { ...TextStyle.headline3Bold, color: Color.textPrimary, textAlign: 'center' },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
  roundButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  info: { marginLeft: 6 },
  infoPicture: { width: 16, height: 16, tintColor: Color.uiMonochromeWhite },
  avatarPreview: { width: 108, height: 108, borderRadius: 54 },
});
