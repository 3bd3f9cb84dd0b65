import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import { getBugSnagClient } from '../../core/analytics';
import type { RootStackScreenProps } from '../../core/navigation/routes';
import { device } from '../../platform/device';
import { dialogs } from '../../platform/dialogs';
import { PdfView } from '../../platform/pdfViewer';
import { useIsMounted } from '../components/lifetime';
import { AppColor } from '../components/AppColor';
import { isOpenableLink } from './pdfLinks';

type Props = RootStackScreenProps<'PdfViewerPage'>;

const SHEET_OPTIONS = ['เปิดในเบราว์เซอร์', 'กลับ'];
const OPEN_IN_BROWSER = 0;
const SHEET_CANCEL = 1;

// The phone and the browser viewer both say this, alone or before more words.
const asksForPassword = (message: string) => message.includes('Password required');

/** Hands an address to the phone; one it can't open is reported, since nothing else is shown. */
const openOutside = (url: string) =>
  device.openUrl(url).catch((error: unknown) => getBugSnagClient().notify(error));

/**
 * One PDF document from a web address or a local file: asks for the password of a protected
 * file, lets its links open outside the app and, for a web document, offers the browser.
 */
export function PdfViewerPage({ navigation, route }: Props) {
  const uri = typeof route.params?.uri === 'string' ? route.params.uri : undefined;
  const { width, height } = useWindowDimensions();
  // `load` counts the passwords given: the view is made anew for each, even a repeated one, and
  // for each address.
  const [attempt, setAttempt] = useState({ password: '', load: 0 });
  const prompted = useRef<string | null>(null);
  const isMounted = useIsMounted();

  useEffect(() => {
    const onClickSeeMoreButton = async () => {
      const choice = await dialogs.actionSheet({
        options: SHEET_OPTIONS,
        cancelIndex: SHEET_CANCEL,
      });
      if (choice === OPEN_IN_BROWSER && uri) await openOutside(uri);
    };
    navigation.setParams({
      onClickSeeMoreButton,
      showMoreButton: uri?.startsWith('http') ?? false,
    });
  }, [navigation, uri]);

  const { load } = attempt;
  const viewKey = `${load} ${uri}`;
  const onError = useCallback(
    async ({ message }: { message: string }) => {
      // A view may report more than once; one prompt per load.
      if (!asksForPassword(message) || prompted.current === viewKey) return;
      prompted.current = viewKey;
      const password = await dialogs.prompt({
        title: 'ไฟล์ได้รับการป้องกัน',
        message: 'กรุณาใส่รหัสผ่าน',
        kind: 'hidden',
        buttons: [{ text: 'ยกเลิก', style: 'cancel' }, { text: 'ตกลง' }],
      });
      if (!isMounted()) return;
      if (password === null) navigation.goBack();
      else setAttempt({ password, load: load + 1 });
    },
    [isMounted, load, navigation, viewKey],
  );

  const onPressLink = useCallback((url: string) => {
    if (isOpenableLink(url)) void openOutside(url);
  }, []);

  if (!uri) {
    return (
      <View style={styles.page}>
        <Text style={styles.unreadable}>ไม่สามารถอ่านไฟล์ได้</Text>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <PdfView
        key={viewKey}
        uri={uri}
        password={attempt.password}
        onError={onError}
        onPressLink={onPressLink}
        style={[styles.document, { width, height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColor.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadable: { ...TextStyle.title1Bold, color: Color.uiMonochromeLighter, textAlign: 'center' },
  // Fills what the header leaves: with flex the window's height is only where it starts.
  document: { flex: 1 },
});
