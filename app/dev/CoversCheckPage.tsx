import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import type { CoverLayers, StoryCoverElements } from '../../core/api/storyCoverElements';
import type { RootStackParamList } from '../../core/navigation/routes';
import { connectAppServices } from '../../core/services/appServices';
import { store, StoreProvider } from '../../core/store';
import { lazyScreen } from '../lazyScreen';
import { AppOverlays } from '../overlays/AppOverlays';
import { MAX_COVER_HEIGHT, MAX_COVER_WIDTH, resizePhoto, type PickedAsset } from '../photos';

type CheckRoutes = Pick<
  RootStackParamList,
  'CoverPhotoEditorPage' | 'FacebookCoverPhotoEditorPage'
> & { CoversCheck: undefined };

const Stack = createNativeStackNavigator<CheckRoutes>();

// The real screens, from the chunk the app's routes load (a second chunk would share its code).
const CoverPhotoEditorPage = lazyScreen(
  () => import('../../features/stories/coverEditors'),
  'CoverPhotoEditorPage',
);
const FacebookCoverPhotoEditorPage = lazyScreen(
  () => import('../../features/stories/coverEditors'),
  'FacebookCoverPhotoEditorPage',
);

/** What the editors handed back, for the browser tests: `window.__coversCheck`. */
type Recorded = {
  results: PickedAsset[];
  /** `performance.now()` when each picture was handed back. */
  resultTimes: number[];
  payloads: { elements: CoverLayers }[];
  order: string[];
  /** The benchmark's floor: a bare resize of the 2160 x 1080 background, in ms. */
  resizeBackground?: () => Promise<number>;
};
const recorded: Recorded = { results: [], resultTimes: [], payloads: [], order: [] };
(globalThis as unknown as { __coversCheck: Recorded }).__coversCheck = recorded;

/**
 * A 2:1 background in four bands of colour with a white bar across the middle, so the two
 * halves of a post picture can be told apart and matched with the drawing.
 */
const drawFixtureBackground = async (): Promise<PickedAsset> => {
  const canvas = document.createElement('canvas');
  canvas.width = 2160;
  canvas.height = 1080;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  ['#F4D8C8', '#9FD3C7', '#385170', '#142D4C'].forEach((color, band) => {
    context.fillStyle = color;
    context.fillRect(band * 540, 0, 540, 1080);
  });
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 500, 2160, 80);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((made) => (made ? resolve(made) : reject(new Error('no blob'))), 'image/jpeg'),
  );
  const path = URL.createObjectURL(blob);
  return { path, uri: path, mime: 'image/jpeg', width: 2160, height: 1080 };
};

// `?logo=missing` gives the brand a logo address that holds no picture.
const brand = () => ({
  id: 'brand-aurelle',
  name: 'Aurelle',
  logo:
    new URLSearchParams(window.location.search).get('logo') === 'missing'
      ? `${window.location.origin}/__no-such-logo.png`
      : `${window.location.origin}/static/seed/brands/aurelle.png`,
});

function CoversCheck() {
  const navigation = useNavigation<NativeStackNavigationProp<CheckRoutes>>();
  const [background, setBackground] = useState<PickedAsset | null>(null);
  const [saved, setSaved] = useState<StoryCoverElements | null>(null);
  const [count, setCount] = useState(0);
  useEffect(() => {
    void drawFixtureBackground().then((picture) => {
      recorded.resizeBackground = async () => {
        const start = performance.now();
        await resizePhoto(picture, MAX_COVER_WIDTH, MAX_COVER_HEIGHT);
        return performance.now() - start;
      };
      setBackground(picture);
    });
  }, []);

  const callbacks = {
    onResult: (picture: PickedAsset) => {
      recorded.resultTimes.push(performance.now());
      recorded.results.push(picture);
      recorded.order.push('onResult');
      setCount((n) => n + 1);
    },
    onSaveCoverComponents: (payload: { elements: CoverLayers }) => {
      recorded.payloads.push(payload);
      recorded.order.push('onSaveCoverComponents');
      setSaved({ ...payload, backgroundImageUrl: background?.path });
    },
  };
  const openNew = (isPreOrder: boolean) =>
    background &&
    navigation.navigate('CoverPhotoEditorPage', {
      image: background,
      brand: brand(),
      isPreOrder,
      ...callbacks,
    });

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {/* Marked ready once the background is drawn: the editors open with it. */}
      {background ? (
        <Text style={styles.status} testID="covers-check-ready">
          พื้นหลังพร้อม
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <PrimaryButton onPress={() => openNew(false)} testID="covers-open-new">
          ตกแต่งรูปใหม่
        </PrimaryButton>
        <SecondaryButton onPress={() => openNew(true)} testID="covers-open-preorder">
          ตกแต่งรูป Pre-Order
        </SecondaryButton>
        <SecondaryButton
          disabled={!saved}
          testID="covers-open-saved"
          onPress={() =>
            saved &&
            navigation.navigate('CoverPhotoEditorPage', {
              brand: brand(),
              storyCoverElements: saved,
              ...callbacks,
            })
          }
        >
          แก้ไขรูปภาพ
        </SecondaryButton>
        <SecondaryButton
          disabled={!saved}
          testID="covers-open-facebook"
          onPress={() =>
            saved &&
            navigation.navigate('FacebookCoverPhotoEditorPage', { facebookCoverElements: saved })
          }
        >
          สร้างรูป Facebook
        </SecondaryButton>
      </View>
      <Text style={styles.status} testID="covers-results">
        {count === 0 ? 'ยังไม่ได้บันทึก' : `บันทึกแล้ว ${count} ครั้ง`}
      </Text>
    </ScrollView>
  );
}

/**
 * Test-only page: the two cover editors on their real screens, opened with a drawn background
 * and the demo brand, with what they hand back recorded for the browser tests.
 */
export function CoversCheckPage() {
  // The loading modal and the settings alert are dispatched to the app's store.
  useEffect(() => connectAppServices({ store }), []);
  return (
    <StoreProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CoversCheck" component={CoversCheck} options={{ title: 'ปก' }} />
          <Stack.Screen
            name="CoverPhotoEditorPage"
            component={CoverPhotoEditorPage}
            options={{ title: 'ตกแต่งรูป', gestureEnabled: false }}
          />
          <Stack.Screen
            name="FacebookCoverPhotoEditorPage"
            component={FacebookCoverPhotoEditorPage}
            options={{ title: 'ตกแต่งรูปสำหรับโพสต์ Facebook', gestureEnabled: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlays />
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { padding: 16 },
  buttons: { gap: 12 },
  status: { ...TextStyle.bodyBold, color: Color.textPrimary, marginVertical: 16 },
});
