import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  SCANNING_METHOD_AUTOMATIC,
  SCANNING_METHOD_MANUAL,
  type ScanningMethod,
} from '../../core/app/constants';
import './scanner.css';

export const SCANNER_FOCUSED_CLASS = 'Scanner__focused';
/** Escape presses in a row that switch scanning off. */
export const ESCAPES_TO_DEACTIVATE = 4;
export const DEFAULT_SCAN_DELAY = 2000;

export interface ScannerItemOptions {
  /** Runs instead of a click on the element when the item is selected. */
  onSelect?: () => void;
  /** The selection changes what is on screen (a folder): start again from the first item. */
  restartOnSelect?: boolean;
}

interface Entry {
  ref: RefObject<HTMLElement | null>;
  options: RefObject<ScannerItemOptions>;
}

interface ScannerContextValue {
  active: boolean;
  strategy: ScanningMethod;
  register(entry: Entry): () => void;
}

const ScannerContext = createContext<ScannerContextValue | null>(null);

export interface ScannerProps {
  active: boolean;
  /** Milliseconds between two steps of the automatic strategy. */
  delay?: number;
  strategy?: ScanningMethod;
  /** The user switched scanning off (Escape pressed four times). */
  onDeactivation?: () => void;
  children?: ReactNode;
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (
    (target as HTMLElement).isContentEditable ||
    target.closest('[contenteditable]:not([contenteditable="false"])')
  )
    return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  if (target instanceof HTMLInputElement) {
    return ![
      'button',
      'checkbox',
      'radio',
      'submit',
      'reset',
      'range',
      'color',
      'file',
      'image',
    ].includes(target.type);
  }
  return false;
}

function isScannable(el: HTMLElement | null): el is HTMLElement {
  if (!el || !el.isConnected) return false;
  if (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true') return false;
  // Items behind an open modal are hidden from assistive technology and must not be scanned either.
  if (el.closest('[hidden],[inert],[aria-hidden="true"]')) return false;
  if (typeof el.checkVisibility === 'function' && !el.checkVisibility()) return false;
  return true;
}

const MODIFIER_KEYS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock', 'Tab']);

/**
 * Switch scanning over every registered item, in document order. The automatic strategy moves on
 * every `delay` ms and any key (or a press on the screen) selects the item in focus; the manual
 * strategy moves on Space and selects on Enter. The item in focus takes the keyboard focus, so
 * assistive technology announces it, and carries a highlight class.
 */
export function Scanner({
  active,
  delay = DEFAULT_SCAN_DELAY,
  strategy = SCANNING_METHOD_AUTOMATIC,
  onDeactivation,
  children,
}: ScannerProps) {
  const entries = useRef(new Set<Entry>());
  const onDeactivationRef = useRef(onDeactivation);
  useEffect(() => {
    onDeactivationRef.current = onDeactivation;
  }, [onDeactivation]);

  const itemsChanged = useRef<(() => void) | null>(null);
  const register = useCallback((entry: Entry) => {
    entries.current.add(entry);
    itemsChanged.current?.();
    return () => {
      entries.current.delete(entry);
    };
  }, []);
  const context = useMemo<ScannerContextValue>(
    () => ({ active, strategy, register }),
    [active, strategy, register],
  );

  useEffect(() => {
    if (!active) return undefined;
    let current: HTMLElement | null = null;
    let escapes = 0;
    let timer: ReturnType<typeof setInterval> | undefined;
    let restartTimer: ReturnType<typeof setTimeout> | undefined;

    const ordered = (): Entry[] =>
      [...entries.current]
        .filter((e) => isScannable(e.ref.current))
        .sort((a, b) =>
          a.ref.current!.compareDocumentPosition(b.ref.current!) & Node.DOCUMENT_POSITION_FOLLOWING
            ? -1
            : 1,
        );

    const highlight = (el: HTMLElement | null) => {
      if (current && current !== el) current.classList.remove(SCANNER_FOCUSED_CLASS);
      current = el;
      if (!el) return;
      el.classList.add(SCANNER_FOCUSED_CLASS);
      el.focus();
      el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    };

    const step = () => {
      const items = ordered();
      if (items.length === 0) {
        highlight(null);
        return;
      }
      const at = items.findIndex((e) => e.ref.current === current);
      highlight(items[(at + 1) % items.length].ref.current);
    };

    const startTimer = () => {
      if (timer !== undefined) clearInterval(timer);
      timer =
        strategy === SCANNING_METHOD_MANUAL ? undefined : setInterval(step, Math.max(100, delay));
    };

    const restart = () => {
      highlight(null);
      // The board changes under the scan: wait for the new items, then begin at the first.
      restartTimer = setTimeout(() => {
        restartTimer = undefined;
        step();
        startTimer();
      }, 0);
    };

    const select = () => {
      const entry = [...entries.current].find((e) => e.ref.current === current);
      if (!entry || !isScannable(current)) {
        step();
        return;
      }
      const { onSelect, restartOnSelect } = entry.options.current;
      if (onSelect) onSelect();
      else current.click();
      if (restartOnSelect) restart();
    };

    const consume = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (MODIFIER_KEYS.has(event.key)) return;
      if (event.key === 'Escape') {
        consume(event);
        if (event.repeat) return;
        escapes += 1;
        if (escapes >= ESCAPES_TO_DEACTIVATE) {
          escapes = 0;
          onDeactivationRef.current?.();
        }
        return;
      }
      escapes = 0;
      // Typing in a text field stays typing.
      if (isEditable(event.target)) return;
      if (strategy === SCANNING_METHOD_MANUAL) {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        consume(event);
        if (event.repeat) return;
        if (event.key === ' ') step();
        else select();
        return;
      }
      consume(event);
      if (!event.repeat) select();
    };

    // The key's own action (a click on Space or Enter, going back on Escape) must not run as well.
    const onKeyOther = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        consume(event);
        return;
      }
      if (MODIFIER_KEYS.has(event.key) || isEditable(event.target)) return;
      if (strategy === SCANNING_METHOD_MANUAL && event.key !== ' ' && event.key !== 'Enter') return;
      consume(event);
    };

    // In automatic scanning a press on the screen is a switch press too.
    const onClick = (event: MouseEvent) => {
      if (!event.isTrusted || strategy === SCANNING_METHOD_MANUAL || isEditable(event.target))
        return;
      consume(event);
      select();
    };

    // Items that appear while nothing is in focus (a grid laid out after measuring itself, a new
    // board that replaced the item in focus) are scanned from the first one.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const lost = () => current === null || !current.isConnected;
    itemsChanged.current = () => {
      if (!lost() || pending !== undefined || restartTimer !== undefined) return;
      pending = setTimeout(() => {
        pending = undefined;
        if (lost()) {
          highlight(null);
          step();
          startTimer();
        }
      }, 0);
    };

    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyOther, true);
    window.addEventListener('keypress', onKeyOther, true);
    window.addEventListener('click', onClick, true);
    step();
    startTimer();
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyOther, true);
      window.removeEventListener('keypress', onKeyOther, true);
      window.removeEventListener('click', onClick, true);
      if (timer !== undefined) clearInterval(timer);
      if (restartTimer !== undefined) clearTimeout(restartTimer);
      if (pending !== undefined) clearTimeout(pending);
      itemsChanged.current = null;
      highlight(null);
    };
  }, [active, delay, strategy]);

  return <ScannerContext.Provider value={context}>{children}</ScannerContext.Provider>;
}

/** Makes the element one item of the surrounding scanner; does nothing outside a scanner. */
export function useScannerItem(
  ref: RefObject<HTMLElement | null>,
  options: ScannerItemOptions = {},
): void {
  const scanner = useContext(ScannerContext);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const register = scanner?.register;
  useEffect(() => {
    if (!register) return undefined;
    return register({ ref, options: optionsRef });
  }, [register, ref]);
}

/** Whether scanning is on, for pieces that change their look or behaviour while it runs. */
export function useScanner(): { active: boolean; strategy: ScanningMethod } {
  const scanner = useContext(ScannerContext);
  return {
    active: scanner?.active ?? false,
    strategy: scanner?.strategy ?? SCANNING_METHOD_AUTOMATIC,
  };
}
