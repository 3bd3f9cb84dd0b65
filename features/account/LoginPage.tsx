/*
 * Renders the sign-in page: a logo, a card of buttons and a link to the privacy policy. The
 * sign-in work itself lives in useSocialLogin, which hands back three login functions and a
 * loading flag; while that flag is true, a spinner replaces the whole content. The only state kept
 * here is whether the Apple button shows, which an availability check started on mount decides.
 * Each button starts its action first and logs its click event straight after, without waiting for
 * the outcome.
 */
import { Feather } from '@expo/vector-icons';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Color, TextStyle } from 'velmora-ui';

import { useLifetimeEffect } from '../../app/components/lifetime';
import { Analytics, reportIgnored } from '../../core/analytics';
import { config } from '../../core/config';
import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { socialSignIn } from '../../platform/socialSignIn';
import backgroundLogin from '../../assets/background_login.png';
import googleMark from '../../assets/google.png';
import checklistIcon from '../../assets/ic_checklist.png';
import logoAgent from '../../assets/logo_agent.png';
import { InitialMark } from './InitialMark';
import { LoginButton } from './LoginButton';
import { useSocialLogin, type LoginNavigation } from './useSocialLogin';
import { showInfo } from './userInfoReport';

/**
 * The navigation object has to satisfy useSocialLogin as well as the two routes that are pushed
 * from this page directly.
 */
export type LoginPageProps = {
  navigation: LoginNavigation & {
    push(route: 'LoginBusinessAgentPage' | 'PrivacyPolicyPage'): void;
  };
};

/**
 * Each of these two colours fills its button and also draws the letter on the white disc, so
 * changing one keeps button and mark matched.
 */
const APPLE_DARK = 'rgb(50, 50, 51)';
const FACEBOOK_BLUE = 'rgb(75, 109, 170)';
/**
 * Goes out as a parameter with every event logged below.
 */
const pageName = 'Login';

/** The tallest the logo may be: phones 375 points wide or narrower get the smaller one. */
export const logoMaxHeight = (windowWidth: number): number => (windowWidth <= 375 ? 160 : 184);

/**
 * Callers start this without awaiting it, so a link that fails to open has to be handled here, by
 * telling the user.
 */
const openAgentInfo = async () => {
  try {
    // The await matters: without it a rejected promise would slip past the catch and no alert
    // would appear.
    await device.openUrl(config.AGENT_INFO_URL);
  } catch {
    await dialogs.alert('ไม่สามารถเปิดลิงก์นี้ได้');
  }
};

export function LoginPage({ navigation }: LoginPageProps) {
  const { width } = useWindowDimensions();
  const { loading, loginWithFacebook, loginWithApple, loginWithGoogle } =
    useSocialLogin(navigation);
  // Starts as false, so the Apple button stays hidden until the check answers true. A failed check
  // is only reported and leaves it hidden.
  const [appleAvailable, setAppleAvailable] = useState(false);
  const focused = useIsFocused();

  // An answer that arrives after the signal has been aborted is dropped. The rejection handler is
  // the second argument of then, so it covers the check alone.
  useLifetimeEffect((signal) => {
    socialSignIn
      .isAppleSignInAvailable()
      .then(
        (available) => !signal.aborted && setAppleAvailable(available),
        reportIgnored('apple sign-in availability'),
      );
  }, []);

  // Once per showing of the content: on focus, and again when the spinner gives way to it.
  useEffect(() => {
    // Traced through one failed login: the first focused render logs once, loading turning true
    // logs nothing, and loading turning false again logs a second time. Losing focus also runs the
    // effect, but logs nothing.
    if (focused && !loading) Analytics.logEvent('openScreen_Login', { pageName });
  }, [focused, loading]);

  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render. The component stays mounted meanwhile, so appleAvailable survives and
  // the Apple button is back at once after the spinner.
  if (loading) {
    // The background takes the same props as in the full page, so the picture doesn't change when
    // the two swap.
    return (
      <ImageBackground
        source={backgroundLogin}
        style={styles.page}
        imageStyle={styles.background}
        resizeMode="cover"
      >
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Color.primaryBase} testID="login-spinner" />
        </View>
      </ImageBackground>
    );
  }

  // The 80 is the card's margin and padding on both sides, 2 * (20 + 20): a window 375 wide gives
  // buttons of 295. Change it together with the card style.
  const buttonWidth = width - 80;
  // Builds a press handler, so calling it during render starts nothing; the login runs only when
  // the returned function is called.
  const start = (mode: 'apple' | 'facebook' | 'google', login: () => Promise<void>) => () => {
    // Not awaited, so the event below counts presses, whether or not the login succeeds.
    void login();
    Analytics.logEvent('clickLogin_Login', { pageName, mode });
  };

  // The logo has no ordinary press action, but a long press on it calls showInfo.
  return (
    <ImageBackground
      source={backgroundLogin}
      style={styles.page}
      imageStyle={styles.background}
      resizeMode="cover"
    >
      <SafeAreaView style={styles.page}>
        <ScrollView contentContainerStyle={styles.content} bounces={false}>
          <View style={styles.logoArea}>
            <Pressable
              onLongPress={() => void showInfo()}
              testID="login-logo"
              style={[styles.logo, { maxHeight: logoMaxHeight(width) }]}
            >
              <Image source={logoAgent} style={styles.logoImage} resizeMode="contain" />
            </Pressable>
          </View>
          <View style={styles.card}>
            <Text style={styles.title}>ลงชื่อเข้าใช้งาน</Text>
            {appleAvailable ? (
              <LoginButton
                label="ลงชื่อเข้าด้วย Apple"
                icon={<InitialMark letter="A" color={APPLE_DARK} discColor="white" />}
                onPress={start('apple', loginWithApple)}
                width={buttonWidth}
                backgroundColor={APPLE_DARK}
                textColor="white"
                testID="login-apple"
              />
            ) : null}
            <LoginButton
              label="ลงชื่อเข้าด้วย Facebook"
              icon={<InitialMark letter="f" color={FACEBOOK_BLUE} discColor="white" />}
              onPress={start('facebook', loginWithFacebook)}
              width={buttonWidth}
              backgroundColor={FACEBOOK_BLUE}
              textColor="white"
              testID="login-facebook"
            />
            <LoginButton
              label="ลงชื่อเข้าด้วย Google"
              icon={<Image source={googleMark} style={styles.mark} />}
              onPress={start('google', loginWithGoogle)}
              width={buttonWidth}
              backgroundColor="white"
              textColor={Color.uiMonochromeBase}
              borderColor={Color.borderContent}
              testID="login-google"
            />
            <View style={[styles.separator, { width: buttonWidth }]} />
            <LoginButton
              label="สำหรับคนรับหิ้วของแบรนด์"
              icon={<Feather name="briefcase" size={20} color={Color.primaryBase} />}
              onPress={() => {
                // A push keeps the login page underneath, so going back returns to it.
                navigation.push('LoginBusinessAgentPage');
                Analytics.logEvent('clickBrandAgent_Login', { pageName });
              }}
              width={buttonWidth}
              backgroundColor="transparent"
              textColor={Color.primaryBase}
              borderColor={Color.primaryBase}
              testID="login-business"
            />
            <LoginButton
              label="ขั้นตอนการรับหิ้วกับเคสโตวา"
              icon={<Image source={checklistIcon} style={[styles.mark, styles.tinted]} />}
              onPress={() => {
                // The event is logged before the link is known to have opened, so a failed opening
                // counts too.
                void openAgentInfo();
                Analytics.logEvent('clickDocumentAgent_Login', { pageName });
              }}
              width={buttonWidth}
              backgroundColor="transparent"
              textColor={Color.primaryBase}
              borderColor={Color.primaryBase}
              testID="login-info"
            />
          </View>
          <Text
            accessibilityRole="link"
            style={styles.policy}
            onPress={() => navigation.push('PrivacyPolicyPage')}
          >
            เงื่อนไขและการจัดการข้อมูลส่วนบุคคล (Privacy policy)
          </Text>
          <Text style={styles.contact}>หากมีคำถามโปรดติดต่อ {config.SUPPORT_EMAIL}</Text>
        </ScrollView>
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * The content uses flexGrow rather than flex, so it fills a tall window yet can grow past a short
 * one and scroll. The logo area takes the spare height and never shrinks below 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // The web draws the picture at its own size unless told to fill the page.
  background: { width: '100%', height: '100%' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 16 },
  logoArea: {
    flex: 1,
    minHeight: 120,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  logo: { flex: 1, aspectRatio: 1 },
  logoImage: { width: '100%', height: '100%' },
  card: {
    backgroundColor: Color.uiMonochromeWhite,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
    marginHorizontal: 20,
    alignItems: 'center',
  },
  title: { ...TextStyle.headline3Bold, color: Color.uiMonochromeBase, textAlign: 'center' },
  mark: { width: 20, height: 20 },
  tinted: { tintColor: Color.primaryBase },
  separator: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: Color.uiMonochromeLightest,
    marginTop: 20,
    marginBottom: 8,
  },
  policy: {
    ...TextStyle.bodyReg,
    color: Color.primaryBase,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 20,
  },
  contact: {
    ...TextStyle.captionReg,
    color: Color.uiMonochromeLight2,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 20,
  },
});
