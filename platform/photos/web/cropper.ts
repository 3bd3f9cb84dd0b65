/*
 * Shows a picture on a full-window overlay, lets it be moved and zoomed under a fixed frame, and
 * renders the framed part to a new blob. The picture is loaded first, so a failure there rejects
 * before anything is put on the page. Layout, dragging, wheel and slider all change one shared
 * position and scale in stage pixels, which confirming converts back to picture pixels. Confirm,
 * cancel and Escape each take the overlay and the window listeners away.
 */
import {
  CROPPER_IMAGE_NOT_FOUND,
  PICKER_CANCELLED,
  type CropRequest,
  type PhotoError,
  type PickedAsset,
} from '../types';
import { canvasBlob, drawOnCanvas, loadPicture } from './pictures';

/** Marks of the crop step that browser tests read. */
export const CROPPER_TEST_IDS = {
  overlay: 'photos-cropper',
  frame: 'photos-cropper-frame',
  zoom: 'photos-cropper-zoom',
} as const;

const MARGIN = 24;
const MAX_ZOOM = 4;
const BAR_HEIGHT = 76;
// Formats the canvas writes as they came; any other picture becomes JPEG.
const keptTypes = new Set(['image/png', 'image/jpeg', 'image/webp']);

/**
 * The code sits on a real Error, so a caller can tell a cancelled crop from an unreadable picture
 * without parsing the message.
 */
const failure = (code: string, message: string): PhotoError =>
  Object.assign(new Error(message), { code });

const icon = (path: string) =>
  `<svg width="30" height="30" viewBox="0 0 24 24" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="${path}"/></svg>`;

const button = (label: string, iconPath: string): HTMLButtonElement => {
  const element = document.createElement('button');
  element.type = 'button';
  element.setAttribute('aria-label', label);
  element.innerHTML = icon(iconPath);
  Object.assign(element.style, {
    width: '48px',
    height: '48px',
    padding: '9px',
    border: 'none',
    borderRadius: '24px',
    background: 'rgba(255, 255, 255, 0.12)',
    cursor: 'pointer',
    flexShrink: '0',
  });
  return element;
};

/**
 * Fetches the file for its media type, which an image element doesn't expose; the picture itself
 * is loaded from the path separately.
 */
const readPicture = async (path: string) => {
  let blob: Blob;
  try {
    // An error status such as 404 doesn't reject here; a body that is no picture fails in
    // loadPicture below, with the same code.
    blob = await (await fetch(path)).blob();
  } catch {
    throw failure(CROPPER_IMAGE_NOT_FOUND, `Image not found at ${path}`);
  }
  try {
    return { type: blob.type, picture: await loadPicture(path) };
  } catch {
    throw failure(CROPPER_IMAGE_NOT_FOUND, `Image not found at ${path}`);
  }
};

/**
 * The browser's crop step, standing in for the phone's cropper: the picture under a frame of the
 * asked proportions (a circle for avatars), moved by dragging and sized by the wheel or the
 * slider. Confirming writes the framed part at `width` by `height`.
 */
export const cropInBrowser = async ({
  path,
  width,
  height,
  circle,
}: CropRequest): Promise<PickedAsset> => {
  const { type, picture } = await readPicture(path);
  // Whole pixels, at least 1: 299.6 gives 300, and 0.2 gives 1 rather than a 0 that would break
  // the aspect division in layout.
  const outWidth = Math.max(1, Math.round(width));
  const outHeight = Math.max(1, Math.round(height));

  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', CROPPER_TEST_IDS.overlay);
  overlay.setAttribute('role', 'dialog');
  // Without touchAction 'none' the browser may take a touch drag for scrolling and cancel the
  // pointer.
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    background: '#000000',
    touchAction: 'none',
    userSelect: 'none',
  });
  const stage = document.createElement('div');
  Object.assign(stage.style, { position: 'relative', flex: '1', overflow: 'hidden' });
  const shown = picture.cloneNode() as HTMLImageElement;
  shown.draggable = false;
  // With the origin at 0 0, `left` and `top` are the picture's corner at any scale. maxWidth
  // 'none' keeps a page style from shrinking the natural size that the sums below rely on.
  Object.assign(shown.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    maxWidth: 'none',
    transformOrigin: '0 0',
    pointerEvents: 'none',
  });
  const frame = document.createElement('div');
  frame.setAttribute('data-testid', CROPPER_TEST_IDS.frame);
  Object.assign(frame.style, {
    position: 'absolute',
    boxSizing: 'border-box',
    border: '1px solid rgba(255, 255, 255, 0.9)',
    borderRadius: circle ? '50%' : '0',
    // The shadow darkens everything outside the frame, following its round shape.
    boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.6)',
    pointerEvents: 'none',
  });
  stage.append(shown, frame);

  const bar = document.createElement('div');
  Object.assign(bar.style, {
    height: `${BAR_HEIGHT}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '16px',
    padding: '0 16px',
  });
  const cancel = button('ยกเลิก', 'M6 6l12 12M18 6L6 18');
  const done = button('ตกลง', 'M5 12.5l4.5 4.5L19 7');
  const zoom = document.createElement('input');
  zoom.type = 'range';
  zoom.min = '1';
  zoom.max = String(MAX_ZOOM);
  zoom.step = '0.01';
  zoom.value = '1';
  zoom.setAttribute('aria-label', 'ซูม');
  zoom.setAttribute('data-testid', CROPPER_TEST_IDS.zoom);
  Object.assign(zoom.style, { flex: '1', minWidth: '0', accentColor: '#FFFFFF' });
  bar.append(cancel, zoom, done);
  overlay.append(stage, bar);
  document.body.appendChild(overlay);

  // Stage coordinates: the frame's box, and the picture's top-left corner and scale.
  const box = { x: 0, y: 0, width: 0, height: 0 };
  let minScale = 1;
  let scale = 1;
  let left = 0;
  let top = 0;

  // Keeps the frame covered by the picture. With box.x 24, box.width 300 and a picture 600 wide on
  // stage, `left` may run from -276 to 24.
  const clamp = () => {
    left = Math.min(box.x, Math.max(box.x + box.width - picture.naturalWidth * scale, left));
    top = Math.min(box.y, Math.max(box.y + box.height - picture.naturalHeight * scale, top));
  };
  const draw = () => {
    shown.style.transform = `translate(${left}px, ${top}px) scale(${scale})`;
  };
  // Fits the frame into the stage and centres the picture under it. It also runs on resize, where
  // the zoom factor survives through the slider's value but the dragged position is reset.
  const layout = () => {
    const room = stage.getBoundingClientRect();
    const aspect = outWidth / outHeight;
    // The tighter side decides: a 400 by 700 stage with aspect 1 gives min(352, 652), a 352 pixel
    // square at x 24, y 174.
    box.width = Math.max(1, Math.min(room.width - 2 * MARGIN, (room.height - 2 * MARGIN) * aspect));
    box.height = box.width / aspect;
    box.x = (room.width - box.width) / 2;
    box.y = (room.height - box.height) / 2;
    Object.assign(frame.style, {
      left: `${box.x}px`,
      top: `${box.y}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
    });
    // The larger ratio makes the picture cover the frame on both sides: 1000 by 500 under a 352
    // square takes max(0.352, 0.704), so it is 704 wide and `left` starts at -152.
    minScale = Math.max(box.width / picture.naturalWidth, box.height / picture.naturalHeight);
    scale = minScale * Number(zoom.value);
    left = box.x + (box.width - picture.naturalWidth * scale) / 2;
    top = box.y + (box.height - picture.naturalHeight * scale) / 2;
    draw();
  };
  const zoomTo = (factor: number) => {
    const next = minScale * Math.min(MAX_ZOOM, Math.max(1, factor));
    // About the frame's centre, so the framed part stays in view.
    const centreX = box.x + box.width / 2;
    const centreY = box.y + box.height / 2;
    // The distance from centre to corner grows with the scale. With the centre at 200, `left` -152
    // and the scale doubled, `left` becomes 200 - 352 * 2 = -504. This needs the old scale, so
    // `scale` is replaced only afterwards.
    left = centreX - ((centreX - left) * next) / scale;
    top = centreY - ((centreY - top) * next) / scale;
    scale = next;
    // Setting the value from code fires no input event, so this doesn't call zoomTo again.
    zoom.value = String(scale / minScale);
    clamp();
    draw();
  };

  let drag: { id: number; x: number; y: number } | null = null;
  stage.addEventListener('pointerdown', (event) => {
    drag = { id: event.pointerId, x: event.clientX, y: event.clientY };
    // Capture keeps the moves coming to the stage when the pointer leaves it.
    stage.setPointerCapture(event.pointerId);
  });
  stage.addEventListener('pointermove', (event) => {
    if (!drag || drag.id !== event.pointerId) return;
    left += event.clientX - drag.x;
    top += event.clientY - drag.y;
    // Each move is measured from the last one, so after pushing against an edge the picture
    // follows at once when the pointer turns back.
    drag = { ...drag, x: event.clientX, y: event.clientY };
    clamp();
    draw();
  });
  const endDrag = () => {
    drag = null;
  };
  stage.addEventListener('pointerup', endDrag);
  stage.addEventListener('pointercancel', endDrag);
  stage.addEventListener(
    'wheel',
    (event) => {
      event.preventDefault();
      // The exponential makes equal wheel steps multiply the zoom equally: a deltaY of -100 gives
      // about 1.22 times, and +100 undoes it, within the limits.
      zoomTo((scale / minScale) * Math.exp(-event.deltaY / 500));
    },
    { passive: false },
  );
  zoom.addEventListener('input', () => zoomTo(Number(zoom.value)));
  // Must come after the overlay is in the document: a detached stage measures 0 by 0.
  layout();
  window.addEventListener('resize', layout);

  return new Promise<PickedAsset>((resolve, reject) => {
    const close = () => {
      window.removeEventListener('resize', layout);
      window.removeEventListener('keydown', onKey);
      overlay.remove();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      close();
      reject(failure(PICKER_CANCELLED, 'User cancelled image selection'));
    };
    window.addEventListener('keydown', onKey);
    cancel.addEventListener('click', () => {
      close();
      reject(failure(PICKER_CANCELLED, 'User cancelled image selection'));
    });
    done.addEventListener('click', () => {
      // The frame's box in the picture's own pixels. From the layout example, x is (24 + 152) /
      // 0.704 = 250 and the width 352 / 0.704 = 500.
      const source = {
        x: (box.x - left) / scale,
        y: (box.y - top) / scale,
        width: box.width / scale,
        height: box.height / scale,
      };
      const outType = keptTypes.has(type) ? type : 'image/jpeg';
      const canvas = drawOnCanvas(picture, { width: outWidth, height: outHeight }, source);
      // The canvas is already drawn, so the overlay can go before the slower encoding, and a
      // second click can't start another.
      close();
      // The quality counts for JPEG and WebP; PNG is lossless and ignores it.
      canvasBlob(canvas, outType, 0.92).then((blob) => {
        const url = URL.createObjectURL(blob);
        resolve({
          path: url,
          mime: outType,
          uri: url,
          width: outWidth,
          height: outHeight,
          size: blob.size,
        });
      }, reject);
    });
  });
};
