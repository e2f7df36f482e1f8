/*
 * Draws the output bar from props and hands each user action back through callbacks, so the phrase
 * itself is owned by the caller. Items are addressed by their position in `symbols`: writing and
 * removing both bind that index during render. What stays local is the open state of the share
 * dialog, a ref to the strip, and the item count last seen by the effect, which decides whether to
 * scroll. The navigation settings choose which buttons are present.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type MouseEvent,
} from 'react';
import { useIntl } from 'react-intl';
import type { NavigationSettings } from '../../core/app/types';
import { useScannerItem } from '../scanner';
import type { OutputItem } from '../state/types';
import { Symbol } from '../tile/Symbol';
import boardMessages from '../view/boardMessages';
import { BackspaceButton, ClearButton, RemoveButton } from './OutputButtons';
import { PhraseShare } from './PhraseShare';
import Scroll from './Scroll';
import './SymbolOutput.css';

type WriteEvent = ChangeEvent<HTMLTextAreaElement | HTMLInputElement>;

/**
 * Leftover div attributes end up on the scrolling strip, not on the outer element. They are spread
 * after the strip's own id, so an `id` given here would replace OUTPUT_STRIP_ID. `children` is
 * excluded because the strip builds its content from `symbols`.
 */
export interface SymbolOutputProps extends Omit<
  HTMLAttributes<HTMLDivElement>,
  'onCopy' | 'children'
> {
  symbols?: OutputItem[];
  /**
   * `removeOutputActive` swaps the single backspace button for a remove button on each item; the
   * two are not shown together.
   */
  navigationSettings: Pick<
    NavigationSettings,
    'shareShowActive' | 'removeOutputActive' | 'liveMode'
  >;
  /**
   * The position of the live switch. Whether the switch is shown at all depends on
   * `navigationSettings.liveMode`.
   */
  isLiveMode?: boolean;
  increaseOutputButtons?: boolean;
  /** The phrase as text, for the share dialog. */
  phrase: string;
  onBackspaceClick: () => void;
  onClearClick: () => void;
  onCopyClick: () => void;
  /**
   * Called with the index while rendering; the function it returns is the click handler. The index
   * is valid for the `symbols` of that render.
   */
  onRemoveClick: (index: number) => (event?: MouseEvent) => void;
  onSwitchLiveMode: () => void;
  onWriteSymbol: (index: number) => (event: WriteEvent) => void;
}

/** The strip's element id: its text, the phrase, names the output bar's scanning group. */
export const OUTPUT_STRIP_ID = 'SymbolOutput__strip';

/** Brings the strip's last element into view at the end of the reading direction. */
export function scrollToLastSymbol(container: HTMLElement | null): void {
  try {
    const last = container?.lastElementChild as HTMLElement | null | undefined;
    // An empty strip has no last child, and some DOM implementations lack scrollIntoView; the
    // optional calls turn both into a no-op. `block: 'nearest'` avoids vertical scrolling when the
    // element is already in view.
    last?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'end' });
  } catch (err) {
    // Scrolling is a convenience: an error escaping from the calling effect would make React
    // unmount the tree, so it ends here.
    console.error('Error during autoScroll of output bar', err);
  }
}

/**
 * A component of its own because useScannerItem is a hook and cannot be called conditionally: this
 * way it runs just while the switch is mounted. The ref goes to the inner input element rather
 * than the surrounding label.
 */
function LiveSwitch({
  checked,
  onChange,
  large,
  label,
}: {
  checked: boolean;
  onChange: () => void;
  large: boolean;
  label: string;
}) {
  const input = useRef<HTMLInputElement | null>(null);
  useScannerItem(input);
  return (
    <FormControlLabel
      className={large ? 'Live__switch Live__switch_lg' : 'Live__switch'}
      labelPlacement="bottom"
      label={label}
      control={
        <Switch
          checked={checked}
          onChange={onChange}
          slotProps={{ input: { ref: input } }}
          color="primary"
          size={large ? 'medium' : 'small'}
        />
      }
    />
  );
}

/** The output bar: the strip of touched tiles and typed words, with its buttons at the end side. */
export function SymbolOutput({
  symbols = [],
  navigationSettings,
  isLiveMode = false,
  increaseOutputButtons = false,
  phrase,
  onBackspaceClick,
  onClearClick,
  onCopyClick,
  onRemoveClick,
  onSwitchLiveMode,
  onWriteSymbol,
  ...stripProps
}: SymbolOutputProps) {
  const intl = useIntl();
  const [openPhraseShareDialog, setOpenPhraseShareDialog] = useState(false);
  const strip = useRef<HTMLDivElement | null>(null);
  // Null until the first effect has run. It is a ref because changing it must not cause another
  // render.
  const shownCount = useRef<number | null>(null);
  const { shareShowActive, removeOutputActive, liveMode } = navigationSettings;
  const hasItems = symbols.length > 0;

  // Scrolls on mount and when the phrase grows: 2 to 3 items scrolls, 3 to 2 does not. The count
  // is stored on shrinking too, so going from 2 back to 3 scrolls again. Typing into a live item
  // leaves the length alone and does not run this.
  useEffect(() => {
    const before = shownCount.current;
    shownCount.current = symbols.length;
    if (before === null || symbols.length > before) scrollToLastSymbol(strip.current);
  }, [symbols.length]);

  return (
    <div className="SymbolOutput">
      <Scroll id={OUTPUT_STRIP_ID} scrollContainerReference={strip} {...stripProps}>
        {symbols.map((symbol, index) => {
          // The same tile may be in the phrase twice, so the key below joins id and index: "a" at
          // positions 0 and 2 gives "a-0" and "a-2". Removing an item therefore changes the keys
          // after it, and React mounts those items anew.
          const live = symbol.type === 'live';
          return (
            <div
              className={live ? 'LiveSymbolOutput__value' : 'SymbolOutput__value'}
              key={`${symbol.id ?? 'item'}-${index}`}
              style={
                live && symbol.backgroundColor
                  ? { backgroundColor: symbol.backgroundColor }
                  : undefined
              }
            >
              <Symbol
                className="SymbolOutput__symbol"
                image={symbol.image}
                keyPath={symbol.keyPath}
                label={symbol.label}
                type={symbol.type}
                onWrite={onWriteSymbol(index)}
              />
              {removeOutputActive && (
                <div className="SymbolOutput__value__IconButton">
                  <RemoveButton onClick={onRemoveClick(index)} />
                </div>
              )}
            </div>
          );
        })}
      </Scroll>
      <div className="SymbolOutput__end">
        {shareShowActive && (
          <PhraseShare
            label={intl.formatMessage(boardMessages.share)}
            phrase={phrase}
            open={openPhraseShareDialog}
            onShareClick={() => setOpenPhraseShareDialog(true)}
            onShareClose={() => setOpenPhraseShareDialog(false)}
            onCopyPhrase={onCopyClick}
            hidden={!hasItems}
            increaseOutputButtons={increaseOutputButtons}
          />
        )}
        {!removeOutputActive && (
          <BackspaceButton
            onClick={onBackspaceClick}
            increaseOutputButtons={increaseOutputButtons}
          />
        )}
        <div
          className={
            increaseOutputButtons ? 'SymbolOutput__right__btns__lg' : 'SymbolOutput__right__btns'
          }
        >
          {liveMode && (
            <LiveSwitch
              checked={isLiveMode}
              onChange={onSwitchLiveMode}
              large={increaseOutputButtons}
              label={intl.formatMessage(boardMessages.live)}
            />
          )}
          <ClearButton
            onClick={onClearClick}
            hidden={!hasItems}
            increaseOutputButtons={increaseOutputButtons}
          />
        </div>
      </div>
    </div>
  );
}

export default SymbolOutput;
