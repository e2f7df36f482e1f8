import { useId, useState, type ChangeEvent } from 'react';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import { useIntl } from 'react-intl';
import { isAndroid, pickDevicePicture } from '../../core/platform';
import { inputImageMessages as messages } from './editor.messages';
import { problemOf, type PictureProblem } from './pictureErrors';
import { scalePicture, type ScaledPictures } from './scalePicture';
import './InputImage.css';

export interface InputImageProps {
  /** Given the picture of at most 200 pixels, the file's name and the one of at most 800 pixels. */
  onChange: (small: Blob, fileName: string, large: Blob) => void;
  /** True while a picture is read and scaled, false afterwards (also after a failure). */
  setIsLoadingImage?: (loading: boolean) => void;
  /** Replaces the scaler; for tests. */
  scale?: (file: Blob) => Promise<ScaledPictures>;
}

/** The picture upload: a file input, or the phone's media picker inside the Android shell. */
export function InputImage({ onChange, setIsLoadingImage, scale = scalePicture }: InputImageProps) {
  const intl = useIntl();
  const inputId = useId();
  const [problem, setProblem] = useState<PictureProblem | null>(null);

  const resizeImage = async (file: Blob, name: string) => {
    setProblem(null);
    setIsLoadingImage?.(true);
    try {
      const { small, large } = await scale(file);
      onChange(small, name, large);
    } catch (err) {
      console.error('Picture not taken:', err instanceof Error ? err.message : err);
      setProblem(problemOf(err));
    } finally {
      setIsLoadingImage?.(false);
    }
  };

  const handleFileChange = async (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const file = input.files?.[0];
    // The same file chosen again must still report a change.
    input.value = '';
    if (file) await resizeImage(file, file.name);
  };

  const handlePick = async () => {
    const picked = await pickDevicePicture();
    if (picked) await resizeImage(picked.file, picked.name);
  };

  const label = intl.formatMessage(messages.uploadImage);
  const alert = problem && (
    <Alert severity="error" className="InputImage__problem" role="alert">
      {intl.formatMessage(messages[problem])}
    </Alert>
  );

  if (isAndroid()) {
    return (
      <div className="InputImage__buttonContainer">
        <Button
          variant="outlined"
          className="InputImage__button"
          startIcon={<PhotoCameraIcon />}
          onClick={() => void handlePick()}
        >
          {label}
        </Button>
        {alert}
      </div>
    );
  }
  return (
    <div className="InputImage">
      <label className="InputImage__label" htmlFor={inputId}>
        <PhotoCameraIcon className="InputImage__icon" aria-hidden />
        <span>{label}</span>
      </label>
      <input
        id={inputId}
        className="InputImage__input"
        type="file"
        accept="image/*"
        onChange={(e) => void handleFileChange(e)}
      />
      {alert}
    </div>
  );
}

export default InputImage;
