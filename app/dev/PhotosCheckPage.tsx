/*
 * Draws a test page with one button per way of getting pictures, and lists what came back. A press
 * runs that road's `run`; its result goes into `assets`, while `status` tells how far it got. A
 * road that rejects empties the list and raises an alert with the road's own title. One further
 * button measures a broken picture and touches the status alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Color, PrimaryButton, SecondaryButton, TextStyle } from 'velmora-ui';

import { errorText } from '../../core/formatters';
import type { RootStackParamList } from '../../core/navigation/routes';
import { connectAppServices } from '../../core/services/appServices';
import { store } from '../../core/store';
import { dialogs } from '../../platform/dialogs';
import { navigationRef } from '../navigation/NavigationService';
import {
  getImageSize,
  ImageConfirmPage,
  pickMultiplePhotos,
  pickPhoto,
  resizePhoto,
  takePhoto,
  type PickedAsset,
} from '../photos';

/**
 * The confirmation page's params come from the app's own route table, so a change there is
 * type-checked here too. `PhotosCheck` is a route of this navigator alone and takes no params.
 */
const Stack = createNativeStackNavigator<
  Pick<RootStackParamList, 'ImageConfirmPage'> & { PhotosCheck: undefined }
>();

// Bytes that begin like a PNG and break off: a picture no browser can measure.
const BROKEN_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAA';

/**
 * One way of getting pictures. `run` has three outcomes the page tells apart: a list, undefined
 * when no picture was handed over, and a rejection when the road failed.
 */
type Road = {
  id: string;
  label: string;
  /** The alert title a screen shows when the road fails. */
  failure: string;
  run: () => Promise<PickedAsset[] | undefined>;
};

/**
 * Fits a single picture to the list shape of the other roads. Undefined must stay undefined: an
 * empty list is truthy, so the status would report 0 pictures instead of saying there were none.
 */
const one = (asset: PickedAsset | undefined) => (asset ? [asset] : undefined);

const roads: Road[] = [
  {
    id: 'one',
    label: 'เลือก 1 ภาพ',
    failure: 'ไม่สามารถเลือกภาพได้',
    run: async () => one(await pickPhoto()),
  },
  {
    id: 'two',
    label: 'เลือก 2 ภาพ',
    failure: 'ไม่สามารถเลือกภาพได้',
    run: () => pickMultiplePhotos({ selectionLimit: 2 }),
  },
  {
    id: 'many',
    label: 'เลือกหลายภาพ (สูงสุด 5)',
    failure: 'ไม่สามารถเลือกภาพได้',
    // No limit is passed, so the 5 in the label holds only as long as it is the default of
    // `pickMultiplePhotos`.
    run: () => pickMultiplePhotos(),
  },
  {
    id: 'face',
    label: 'ถ่ายรูปหน้า',
    failure: 'ไม่สามารถถ่ายภาพได้',
    // As the registration's own photo: cropped in the circle, then made 200 by 200 for upload.
    run: async () => {
      const face = await takePhoto({
        maxWidth: 1750,
        maxHeight: 1750,
        cropping: true,
        cropperCircleOverlay: true,
      });
      // Without a photo this yields undefined and `resizePhoto` is not called. With one, the list
      // holds the photo first and its resized copy second, so the two sizes can be compared in
      // `photos-result-0` and `photos-result-1`. If resizing rejects, the whole road fails and the
      // taken photo is not listed either.
      return face && [face, await resizePhoto(face, 200, 200)];
    },
  },
];

function PhotosCheck() {
  const [status, setStatus] = useState('ยังไม่ได้เลือกภาพ');
  const [assets, setAssets] = useState<PickedAsset[]>([]);

  // Takes the road and returns the press handler for its button. Rows of an earlier run stay on
  // screen while the new one is under way and are replaced once it settles.
  const start = (road: Road) => async () => {
    setStatus('กำลังเลือก');
    try {
      const picked = await road.run();
      setAssets(picked ?? []);
      setStatus(picked ? `ได้ ${picked.length} ภาพ` : 'ไม่ได้ภาพ');
    } catch (error) {
      // Rows left from an earlier run would otherwise look like the result of the failed one.
      setAssets([]);
      setStatus('ผิดพลาด');
      // The alert comes last, so the list and the status are already right however long it stays
      // open.
      await dialogs.alert(road.failure, errorText(error));
    }
  };
  const measureBroken = async () => {
    // The result is printed as JSON, so a null or a size object can be read literally in the
    // status line. The list of pictures is left as it was.
    setStatus(`ขนาดรูปเสีย: ${JSON.stringify(await getImageSize(BROKEN_PICTURE))}`);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="photos-check-ready"
    >
      <View style={styles.buttons}>
        {roads.map((road) => (
          <PrimaryButton key={road.id} onPress={start(road)} testID={`photos-${road.id}`}>
            {road.label}
          </PrimaryButton>
        ))}
        <SecondaryButton onPress={measureBroken} testID="photos-broken-size">
          วัดขนาดรูปเสีย
        </SecondaryButton>
      </View>
      <Text style={styles.status} testID="photos-status">
        {status}
      </Text>
      {assets.map((asset, index) => (
        <View key={`${asset.path}-${index}`} style={styles.row} testID={`photos-result-${index}`}>
          <Image source={{ uri: asset.path }} style={styles.thumbnail} resizeMode="cover" />
          <View style={styles.details}>
            <Text style={styles.detail} testID={`photos-result-${index}-mime`}>
              {asset.mime}
            </Text>
            <Text style={styles.detail} testID={`photos-result-${index}-size`}>
              {asset.width ?? '?'} × {asset.height ?? '?'}
            </Text>
            <Text style={styles.path} numberOfLines={1}>
              {asset.fileName ?? asset.path}
            </Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Test-only page: the photo services' roads in the browser, inside a navigator of its own so a
 * single picture goes through the confirmation page, with what each road hands back.
 */
export function PhotosCheckPage() {
  // The settings alert and the loading modal are dispatched to the app's store.
  useEffect(() => connectAppServices({ store }), []);
  // While this page is mounted the shared `navigationRef` points at this container, so navigation
  // done through it lands in this stack. `ImageConfirmPage` therefore has to be registered here
  // under the route name the app uses.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="PhotosCheck" component={PhotosCheck} options={{ title: 'รูปภาพ' }} />
        <Stack.Screen
          name="ImageConfirmPage"
          component={ImageConfirmPage}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.uiMonochromeWhite },
  content: { padding: 16 },
  buttons: { gap: 12 },
  status: { ...TextStyle.bodyBold, color: Color.textPrimary, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  thumbnail: { width: 72, height: 72, borderRadius: 4, backgroundColor: Color.uiBackgroundLight },
  details: { flex: 1, marginLeft: 12 },
  detail: { ...TextStyle.bodyReg, color: Color.textPrimary },
  path: { ...TextStyle.captionReg, color: Color.textSecondary },
});
