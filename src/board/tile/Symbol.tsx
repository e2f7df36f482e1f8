import {
  useContext,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
} from 'react';
import TextField from '@mui/material/TextField';
import { IntlContext } from 'react-intl';
import { LABEL_POSITION_ABOVE, LABEL_POSITION_HIDDEN } from '../../core/app/constants';
import { isNativeApp } from '../../core/platform/shell';
import { isSvgData, rasteriseSvg, safeImageUrl } from '../../core/util/safeImageUrl';
import { getArasaacDB } from '../pictograms';
import boardMessages from '../view/boardMessages';
import { useFittedLabel } from './fitLabel';
import './Symbol.css';

export const writeAndSayMessage = boardMessages.writeAndSay;

export interface SymbolProps {
  label?: string;
  /** "Above", "Below" or "Hidden"; without one the label stands below the picture. */
  labelpos?: string;
  image?: string;
  /** Id of a picture in the offline pictogram store; wins over `image` when found there. */
  keyPath?: string;
  /** "live" for a typed output item. */
  type?: string;
  onWrite?: (event: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => void;
  className?: string;
  /** Size the label to its box so that no word is broken (the tiles of a board). */
  fitLabel?: boolean;
}

/**
 * The address the picture is drawn from: none for an address the page must not load, and shipped
 * pictures addressed from the page inside the native shell.
 */
export function shownImageSource(image: string | undefined): string {
  const safe = safeImageUrl(image);
  if (!safe) return '';
  return isNativeApp() && safe.startsWith('/') ? `.${safe}` : safe;
}

/** The picture address as drawn; SVG data is drawn as the pixels made from it, once they are ready. */
function useImageSource(image: string | undefined): string {
  const svg = isSvgData(image) ? image : undefined;
  const [raster, setRaster] = useState<{ from: string; src: string } | null>(null);

  useEffect(() => {
    if (!svg) return undefined;
    let stale = false;
    let made: string | undefined;
    rasteriseSvg(svg).then(
      (src) => {
        if (stale) URL.revokeObjectURL(src);
        else {
          made = src;
          setRaster({ from: svg, src });
        }
      },
      () => {},
    );
    return () => {
      stale = true;
      if (made) URL.revokeObjectURL(made);
    };
  }, [svg]);

  if (!svg) return shownImageSource(image);
  return raster && raster.from === svg ? raster.src : '';
}

interface StoredPicture {
  keyPath: string;
  image: string | undefined;
  src: string;
  own: boolean;
}

function usePictureSource(keyPath: string | undefined, image: string | undefined): string {
  const [stored, setStored] = useState<StoredPicture | null>(null);
  const direct = useImageSource(image);

  useEffect(() => {
    if (!keyPath) {
      setStored(null);
      return undefined;
    }
    // Answers for a tile that has changed since the question are dropped.
    let stale = false;
    // Not in the store: the tile's own picture.
    const fallback = (): StoredPicture => ({ keyPath, image, src: '', own: false });
    getArasaacDB()
      .getImageById(keyPath)
      .then(
        (record) => {
          if (stale) return;
          if (!record) {
            setStored(fallback());
            return;
          }
          const src = URL.createObjectURL(new Blob([record.data], { type: record.type }));
          setStored({ keyPath, image, src, own: true });
        },
        () => {
          if (!stale) setStored(fallback());
        },
      );
    return () => {
      stale = true;
    };
  }, [keyPath, image]);

  // An object URL made here goes as soon as another answer replaces it or the symbol goes.
  useEffect(() => {
    return () => {
      if (stored?.own) URL.revokeObjectURL(stored.src);
    };
  }, [stored]);

  if (!keyPath) return direct;
  // Until the store answers, nothing: never the picture of what was shown before.
  if (!stored || stored.keyPath !== keyPath || stored.image !== image) return '';
  return stored.own ? stored.src : direct;
}

export function Symbol({
  label = '',
  labelpos,
  image,
  keyPath,
  type,
  onWrite,
  className,
  fitLabel = false,
}: SymbolProps) {
  const intl = useContext(IntlContext);
  const src = usePictureSource(keyPath, image);
  const isLive = type === 'live';
  const labelShown = !isLive && labelpos !== LABEL_POSITION_HIDDEN;
  const labelRef = useRef<HTMLDivElement>(null);
  useFittedLabel(labelRef, label, fitLabel && labelShown);
  const labelEl = (
    <div ref={labelRef} className="Symbol__label">
      {label}
    </div>
  );
  const placeholder = intl
    ? intl.formatMessage(writeAndSayMessage)
    : writeAndSayMessage.defaultText;

  const suppressEnter = (event: KeyboardEvent) => {
    if (event.key === 'Enter') event.preventDefault();
  };

  return (
    <div className={className ? `Symbol ${className}` : 'Symbol'}>
      {isLive && (
        <TextField
          variant="filled"
          multiline
          rows={5}
          fullWidth
          autoFocus
          placeholder={placeholder}
          value={label}
          onChange={onWrite}
          onKeyDown={suppressEnter}
          slotProps={{ htmlInput: { className: 'liveInput', 'aria-label': placeholder } }}
        />
      )}
      {labelShown && labelpos === LABEL_POSITION_ABOVE && labelEl}
      {src !== '' && (
        <div className="Symbol__image-container">
          {/* With the label hidden, the picture names the tile. */}
          <img
            className="Symbol__image"
            src={src}
            alt={labelShown || isLive ? '' : label}
            draggable={false}
          />
        </div>
      )}
      {labelShown && labelpos !== LABEL_POSITION_ABOVE && labelEl}
    </div>
  );
}

export default Symbol;
