/*
 * Connects the post-picture editor's state to the same view that the story cover editor uses, with
 * a brand name tab in place of the logo tab. usePostPictureEditor takes the stored cover elements
 * and returns the layers, the canvas ref and the save routine. The switch acts on the logo layer,
 * while text, size and colour belong to a separate brandName value, so the tab has to read both.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Color, TextStyle } from 'velmora-ui';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { CoverEditorView, SliderRow, Swatches, SwitchRow, TextRow } from './cover/CoverEditorView';
import { BRAND_NAME_SIZE } from './cover/coverLayers';
import { usePostPictureEditor } from './cover/usePostPictureEditor';

/** The post-picture editor: the story's cover with the brand name, saved as two square halves. */
export function FacebookCoverPhotoEditorPage({
  route,
}: RootStackScreenProps<'FacebookCoverPhotoEditorPage'>) {
  // Opened without params, the hook gets an empty elements object. It is given no way to navigate,
  // so saving does not close the page.
  const { editor, width, background, canvasRef, saveButtonClicked, isPreOrder } =
    usePostPictureEditor(route.params ?? { facebookCoverElements: {} });
  const { logo } = editor.layers;
  const brandName = editor.brandName;
  // The controls need the logo layer switched on and a brand name present; with either missing,
  // the switch stands alone. Editing the name is asynchronous, and void drops its promise because
  // the row expects no result. Size and colour are sent as separate partial updates, so changing
  // one keeps the other.
  return (
    <CoverEditorView
      editor={editor}
      isPreOrder={isPreOrder}
      width={width}
      background={background}
      canvasRef={canvasRef}
      firstTabName="ชื่อแบรนด์"
      saveText="บันทึกภาพ"
      onSave={saveButtonClicked}
      logoTab={
        <View>
          <SwitchRow
            label="ใส่ชื่อแบรนด์"
            value={logo.enabled}
            onFlip={() => editor.updateLogo({ enabled: !logo.enabled })}
          />
          {logo.enabled && brandName ? (
            <>
              <TextRow
                testID="row-brandName"
                text={brandName.text}
                shaded
                onEdit={() => void editor.editBrandName()}
              />
              <SliderRow
                label="ขนาด"
                testID="slider-size-brandName"
                value={brandName.size}
                range={BRAND_NAME_SIZE}
                onChange={(size) => editor.updateBrandName({ size })}
              />
              <Text style={styles.label}>สี</Text>
              <Swatches
                current={brandName.color}
                onChoose={(color) => editor.updateBrandName({ color })}
              />
              <Text style={styles.note}>
                {
                  'ระบบแปลงโลโก้เป็นตัวอักษร และ\nแบ่งภาพออกเป็นสองภาพ เพื่อให้เหมาะสมสำหรับโพสต์\nและเป็นไปตามนโยบายของ Facebook'
                }
              </Text>
            </>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The note is centred because its text carries its own line breaks, so each of its lines is
 * balanced under the controls.
 */
const styles = StyleSheet.create({
  label: { ...TextStyle.bodyReg, color: Color.textPrimary, paddingHorizontal: 8 },
  note: {
    ...TextStyle.captionReg,
    color: Color.textSecondary,
    textAlign: 'center',
    marginTop: 12,
  },
});
