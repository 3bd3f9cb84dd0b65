import { Feather } from '@expo/vector-icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Color, SecondaryButton, TextStyle } from 'velmora-ui';

import backgroundLogin from '../../assets/background_login.png';
import logoAgent from '../../assets/logo_agent.png';
import { Analytics } from '../../core/analytics';

export type RegisterStatusEventValue = {
  pageName: 'RegisterStatus';
  mode?: string | null;
  agentType?: string;
  statusType?: string;
};

export type ResultScreenProps = {
  title: string;
  message?: string;
  children?: ReactNode;
  showRefreshButton?: boolean;
  onCheckAgentRegisterStatus?: () => void;
  logEventValue: RegisterStatusEventValue;
};

/** Small windows get the smaller logo, so the card stays above the re-check button. */
export const logoHeightFor = (windowWidth: number): number => (windowWidth <= 360 ? 160 : 184);

/** The frame every registration status is drawn in; it logs the screen each time it gains focus. */
export function ResultScreen({
  title,
  message,
  children,
  showRefreshButton,
  onCheckAgentRegisterStatus,
  logEventValue,
}: ResultScreenProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const logoHeight = logoHeightFor(width);

  // A visit is a focus: a re-check that changes the status in place is no new visit, but the
  // next focus tells the status shown at that moment.
  const shownValue = useRef(logEventValue);
  // Declared before the focus effect, so that a first focus already reads this render's value.
  useEffect(() => {
    shownValue.current = logEventValue;
  });
  useFocusEffect(
    useCallback(() => {
      const { mode, agentType, statusType } = shownValue.current;
      Analytics.logEvent('openScreen_RegisterStatus', {
        pageName: 'RegisterStatus',
        mode,
        agentType,
        statusType,
      });
    }, []),
  );

  return (
    <ImageBackground
      source={backgroundLogin}
      style={styles.page}
      imageStyle={styles.background}
      resizeMode="cover"
    >
      <View style={[styles.content, { paddingTop: insets.top + 30 }]}>
        <Image
          source={logoAgent}
          resizeMode="contain"
          style={{ height: logoHeight, width: logoHeight }}
          testID="result-logo"
        />
        <Text style={styles.title}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={[styles.card, { width: width - 32 }]}>{children}</View>
      </View>
      {showRefreshButton ? (
        <View style={[styles.refresh, { bottom: insets.bottom + 32 }]} pointerEvents="box-none">
          <SecondaryButton onPress={onCheckAgentRegisterStatus} testID="check-status">
            <View style={styles.refreshContent}>
              <Feather name="refresh-cw" size={16} color={Color.primaryBase} />
              <Text style={styles.refreshText}>ตรวจสอบสถานะ</Text>
            </View>
          </SecondaryButton>
        </View>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The web draws the picture at its own size unless told to fill the page.
  background: { width: '100%', height: '100%' },
  content: { alignItems: 'center' },
  title: {
    ...TextStyle.headline3Bold,
    color: Color.primaryDark,
    textAlign: 'center',
    marginTop: 40,
    marginHorizontal: 24,
  },
  message: {
    ...TextStyle.title2Reg,
    color: Color.primaryDark,
    textAlign: 'center',
    marginHorizontal: 24,
  },
  card: { marginTop: 24, backgroundColor: 'white', borderRadius: 12, padding: 16 },
  refresh: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  refreshContent: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  refreshText: { ...TextStyle.buttonMedium, color: Color.primaryBase },
});
