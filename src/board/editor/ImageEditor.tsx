/*
 * Lets the user rotate, zoom and crop a picture in a dialog and hands back a small PNG. The
 * Cropper instance behind `ref` holds the rotation, zoom and crop box, while React state holds
 * just the crop mode and the result of the last confirmed crop. A confirmed crop becomes the
 * Cropper's new source, so crops build on one another until Done exports the picture. Done, Close
 * and each opening of the dialog clear that state.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckIcon from '@mui/icons-material/Check';
import CropIcon from '@mui/icons-material/Crop';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import Cropper, { type ReactCropperElement } from 'react-cropper';
import 'cropperjs/dist/cropper.css';
import { useIntl } from 'react-intl';
import { LabeledIconButton } from '../../core/ui';
import { imageEditorMessages as messages } from './editor.messages';
import './ImageEditor.css';

/** The cropping area, fixed once from the window's width. */
export function cropAreaSize(windowWidth: number): { width: number; height: number } {
  // The limit is exclusive: a width of 575 gives 248 × 182, while 576 already gives 492 × 369.
  return windowWidth < 576 ? { width: 248, height: 182 } : { width: 492, height: 369 };
}

export interface ImageEditorProps {
  open?: boolean;
  /** Address of the picture to edit. */
  image?: string;
  onImageEditorClose: () => void;
  /** Given the finished picture: a PNG of at most 200 × 200 on white. */
  onImageEditorDone: (picture: Blob) => void;
}

/**
 * Wraps the callback of `toBlob` in a promise. The browser passes null when it can't encode the
 * canvas, for instance one without any area, and that becomes a rejection.
 */
function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No PNG'))), 'image/png', 1),
  );
}

export function ImageEditor({
  open = false,
  image,
  onImageEditorClose,
  onImageEditorDone,
}: ImageEditorProps) {
  const intl = useIntl();
  const t = (m: (typeof messages)[keyof typeof messages]) => intl.formatMessage(m);
  // The initialiser runs on the first render only, so resizing the window later leaves the
  // cropping area as it was.
  const [style] = useState(() => cropAreaSize(window.innerWidth));
  const [isCropActive, setIsCropActive] = useState(false);
  // A data URL of the last confirmed crop, which takes precedence over `image` as the Cropper's
  // source; null means the given picture is shown.
  const [imgCropped, setImgCropped] = useState<string | null>(null);
  const ref = useRef<ReactCropperElement>(null);
  // Looked up at each call, because the instance is missing until the Cropper has mounted; callers
  // must cope with undefined.
  const cropper = () => ref.current?.cropper;

  // Dropping the cropped copy makes the Cropper fall back to `image`. Rotation and zoom live in
  // the Cropper instance and aren't touched here.
  const reset = () => {
    setIsCropActive(false);
    setImgCropped(null);
  };

  const handleOnClickCrop = () => {
    setIsCropActive(true);
    // `autoCrop` is off, so no crop box exists until `crop()` draws one.
    cropper()?.setDragMode('crop').crop();
  };

  // Confirms the crop box. Crop mode ends even when there is no Cropper instance, which also
  // enables the Done button again.
  const handleOnClickDoneCrop = () => {
    const c = cropper();
    setIsCropActive(false);
    if (!c) return;
    // Without size options the crop keeps the source's resolution, so shrinking waits until Done
    // and repeated crops don't lose detail to it.
    setImgCropped(c.getCroppedCanvas().toDataURL('image/png'));
    // Removes the crop box, so that dragging moves the picture again and a following Done exports
    // the whole of it.
    c.clear().setDragMode('move');
  };

  const handleOnClickCancelCrop = () => {
    setIsCropActive(false);
    cropper()?.clear().setDragMode('move');
  };

  // Closes the dialog before the PNG is encoded, so `onImageEditorDone` arrives after
  // `onImageEditorClose`. The size limits keep the proportions: a crop of 800 × 400 comes out as
  // 200 × 100. If encoding fails, the error is logged and the parent gets no picture. Without a
  // Cropper instance nothing happens and the dialog stays open.
  const handleOnClickDone = async () => {
    const c = cropper();
    if (!c) return;
    c.setDragMode('move');
    // Read before anything is reset: the picture as the control holds it, rotated and cropped.
    const canvas = c.getCroppedCanvas({
      maxWidth: 200,
      maxHeight: 200,
      fillColor: '#fff',
      imageSmoothingEnabled: true,
      imageSmoothingQuality: 'high',
    });
    reset();
    onImageEditorClose();
    try {
      onImageEditorDone(await canvasToPng(canvas));
    } catch (err) {
      console.error('Edited picture not made:', err instanceof Error ? err.message : err);
    }
  };

  const handleOnClickClose = () => {
    reset();
    onImageEditorClose();
  };

  return (
    <Dialog
      open={open}
      onClose={handleOnClickClose}
      className="ImageEditor__container"
      aria-labelledby="image-editor-title"
      // Every opening starts afresh on the given picture.
      slotProps={{ transition: { onEnter: reset } }}
    >
      <DialogTitle id="image-editor-title">{t(messages.title)}</DialogTitle>
      <DialogContent>
        <Cropper
          ref={ref}
          src={imgCropped ?? image}
          style={{ width: style.width, height: style.height }}
          className="ImageEditor__cropper"
          zoomTo={0}
          viewMode={0}
          background
          responsive
          checkOrientation={false}
          guides
          dragMode="move"
          autoCrop={false}
        />
        <div className="ImageEditor__actionBar">
          <LabeledIconButton label={t(messages.rotateRight)} onClick={() => cropper()?.rotate(90)}>
            <RotateRightIcon />
          </LabeledIconButton>
          {isCropActive ? (
            <>
              <LabeledIconButton label={t(messages.cropImage)} onClick={handleOnClickDoneCrop}>
                <CheckIcon />
              </LabeledIconButton>
              <LabeledIconButton label={t(messages.cancelCrop)} onClick={handleOnClickCancelCrop}>
                <CancelIcon />
              </LabeledIconButton>
            </>
          ) : (
            <LabeledIconButton label={t(messages.cropImage)} onClick={handleOnClickCrop}>
              <CropIcon />
            </LabeledIconButton>
          )}
          <LabeledIconButton label={t(messages.zoomIn)} onClick={() => cropper()?.zoom(0.1)}>
            <ZoomInIcon />
          </LabeledIconButton>
          <LabeledIconButton label={t(messages.zoomOut)} onClick={() => cropper()?.zoom(-0.1)}>
            <ZoomOutIcon />
          </LabeledIconButton>
        </div>
      </DialogContent>
      <DialogActions>
        <Button
          variant="contained"
          disabled={isCropActive}
          onClick={() => void handleOnClickDone()}
        >
          {t(messages.done)}
        </Button>
        <Button onClick={handleOnClickClose}>{t(messages.close)}</Button>
      </DialogActions>
    </Dialog>
  );
}

export default ImageEditor;
