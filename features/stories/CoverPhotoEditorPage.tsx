/*
 * Connects the cover editor's state to the shared editor view and supplies the logo tab.
 * useCoverPhotoEditor owns the layers, the canvas ref and the save routine; the view draws them
 * and calls back on edits and on save. Changes in the logo tab go through editor.updateLogo and
 * return as new layer values on the next render.
 */
import { View } from 'react-native';

import type { RootStackScreenProps } from '../../core/navigation/routes';
import { CoverEditorView, SliderRow, SwitchRow } from './cover/CoverEditorView';
import { LOGO_SIZE, ROTATION } from './cover/coverLayers';
import { useCoverPhotoEditor } from './cover/useCoverPhotoEditor';

/** The story cover editor: composes the 2:1 cover and hands back the picture and its layers. */
export function CoverPhotoEditorPage({
  navigation,
  route,
}: RootStackScreenProps<'CoverPhotoEditorPage'>) {
  // The hook receives goBack as a callback, so it decides when the page closes. Opened without
  // params, it starts from an empty object.
  const { editor, width, background, canvasRef, saveButtonClicked, isPreOrder } =
    useCoverPhotoEditor(route.params ?? {}, () => navigation.goBack());
  const { logo } = editor.layers;
  // Each control sends just the field it changes. Size and rotation are hidden while the logo is
  // off but stay in the layer, so they are back when it is switched on.
  return (
    <CoverEditorView
      editor={editor}
      isPreOrder={isPreOrder}
      width={width}
      background={background}
      canvasRef={canvasRef}
      firstTabName="โลโก้"
      saveText="บันทึก"
      onSave={saveButtonClicked}
      logoTab={
        <View>
          <SwitchRow
            label="ใส่โลโก้แบรนด์"
            value={logo.enabled}
            onFlip={() => editor.updateLogo({ enabled: !logo.enabled })}
          />
          {logo.enabled ? (
            <>
              <SliderRow
                label="ขนาด"
                testID="slider-size-logo"
                value={logo.size}
                range={LOGO_SIZE}
                onChange={(size) => editor.updateLogo({ size })}
              />
              <SliderRow
                label="เอียง"
                testID="slider-rotation-logo"
                value={logo.rotation}
                range={ROTATION}
                onChange={(rotation) => editor.updateLogo({ rotation })}
              />
            </>
          ) : null}
        </View>
      }
    />
  );
}
