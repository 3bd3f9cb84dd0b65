/*
 * Draws one invoice picture under its title as a pressable image, with a download button below it.
 * It holds no state: the address and drawn size arrive in `invoiceImage`, and both presses go
 * straight to the caller's callbacks.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, SecondaryButton, TextStyle } from 'velmora-ui';

import type { InvoiceImage } from './taxInvoices';

export type TaxInvoiceItemProps = {
  title: string;
  invoiceImage: InvoiceImage | null;
  onShowPhotoViewer(): void;
  onSaveImage(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One invoice picture under its title, with its download button; nothing until it is found. */
export function TaxInvoiceItem({
  title,
  invoiceImage,
  onShowPhotoViewer,
  onSaveImage,
  style,
  testID,
}: TaxInvoiceItemProps) {
  // A null image and an empty `url` both end here, so the title and button stay hidden along with
  // the picture.
  if (!invoiceImage?.url) return null;
  // A remote picture has no size of its own in the layout, so the width and height must come from
  // `invoiceImage`.
  return (
    <View style={[styles.item, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Pressable onPress={onShowPhotoViewer} testID={testID && `${testID}-picture`}>
        <Image
          source={{ uri: invoiceImage.url }}
          style={[styles.picture, { width: invoiceImage.width, height: invoiceImage.height }]}
        />
      </Pressable>
      <SecondaryButton
        style={styles.button}
        onPress={onSaveImage}
        testID={testID && `${testID}-save`}
      >
        ดาวน์โหลด
      </SecondaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  title: { ...TextStyle.bodyReg, color: Color.textPrimary, textAlign: 'center', marginBottom: 12 },
  picture: { borderWidth: StyleSheet.hairlineWidth, borderColor: Color.textPrimary },
  button: { width: 164, marginTop: 16 },
});
