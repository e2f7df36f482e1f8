import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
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
  /** A focus group: selecting it scans the items inside it. */
  group?: boolean;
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

/**
 * An open dialog (or menu) owns the keys and the pointer: scanning waits until it closes, so that
 * it can be used and closed the way it is built to be.
 */
function dialogOpen(): boolean {
  for (const el of document.querySelectorAll<HTMLElement>(
    '[aria-modal="true"], dialog[open], .MuiModal-root:not(.MuiModal-hidden)',
  )) {
    if (typeof el.checkVisibility !== 'function' || el.checkVisibility()) return true;
  }
  return false;
}

const MODIFIER_KEYS = new Set(['Shift', 'Control', 'Alt', 'Meta', 'CapsLock', 'Tab']);

const documentOrder = (a: Entry, b: Entry) =>
  a.ref.current!.compareDocumentPosition(b.ref.current!) & Node.DOCUMENT_POSITION_FOLLOWING
    ? -1
    : 1;

/**
 * Switch scanning in levels. The scan starts with the outer level: the focus groups and the items
 * outside any group, in document order. Selecting a group scans the items inside it; after its last
 * item the scan rests on the group again and then moves on past it. The automatic strategy moves on
 * every `delay` ms and any key selects what is in focus; the manual strategy moves on Space and
 * selects on Enter. What is in focus takes the keyboard focus, so assistive technology announces
 * it, and carries a highlight class. A touch or a click is never a switch press: it acts on what
 * it lands on, as it does without scanning. While a dialog is open the scan pauses.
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

    // The group whose items are scanned; null for the outer level.
    let level: HTMLElement | null = null;

    /** The live entries; a group counts only while it holds an item that can be scanned. */
    const live = () => {
      const all = [...entries.current].filter((e) => isScannable(e.ref.current));
      const items = all.filter((e) => !e.group);
      const groups = all.filter(
        (e) =>
          e.group &&
          items.some(
            (i) => i.ref.current !== e.ref.current && e.ref.current!.contains(i.ref.current),
          ),
      );
      return { entries: [...items, ...groups], groups: new Set(groups.map((g) => g.ref.current!)) };
    };

    const groupOf = (el: HTMLElement, groups: Set<HTMLElement>): HTMLElement | null => {
      for (let p = el.parentElement; p; p = p.parentElement) if (groups.has(p)) return p;
      return null;
    };

    const membersOf = (group: HTMLElement | null) => {
      const now = live();
      const members = now.entries
        .filter((e) => groupOf(e.ref.current!, now.groups) === group)
        .sort(documentOrder);
      return { members, groups: now.groups };
    };

    // A re-render that sets the element's class list (a button that marks its own focus does)
    // would wipe the mark: put it back.
    const keepMark = new MutationObserver(() => {
      if (current && !current.classList.contains(SCANNER_FOCUSED_CLASS))
        current.classList.add(SCANNER_FOCUSED_CLASS);
    });

    const highlight = (el: HTMLElement | null) => {
      if (current && current !== el) current.classList.remove(SCANNER_FOCUSED_CLASS);
      current = el;
      keepMark.disconnect();
      if (!el) return;
      el.classList.add(SCANNER_FOCUSED_CLASS);
      keepMark.observe(el, { attributes: true, attributeFilter: ['class'] });
      el.focus();
      el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    };

    const step = () => {
      if (dialogOpen()) return;
      let { members, groups } = membersOf(level);
      if (level !== null && (members.length === 0 || !groups.has(level))) {
        // The group emptied or went away: go on with the outer level.
        level = null;
        ({ members, groups } = membersOf(null));
      }
      if (members.length === 0) {
        highlight(null);
        return;
      }
      const at = members.findIndex((e) => e.ref.current === current);
      if (level !== null && at === members.length - 1) {
        // Past the group's last item the scan rests on the group itself, one level up.
        const group = level;
        level = groupOf(group, groups);
        highlight(group);
        return;
      }
      highlight(members[(at + 1) % members.length].ref.current);
    };

    const startTimer = () => {
      if (timer !== undefined) clearInterval(timer);
      timer =
        strategy === SCANNING_METHOD_MANUAL ? undefined : setInterval(step, Math.max(100, delay));
    };

    const restart = () => {
      level = null;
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
      if (entry.group) {
        level = current;
        highlight(membersOf(level).members[0]?.ref.current ?? null);
        startTimer();
        return;
      }
      const { onSelect, restartOnSelect } = entry.options.current;
      if (onSelect) onSelect();
      else current.click();
      // The next step comes a whole delay after the selection.
      if (restartOnSelect) restart();
      else startTimer();
    };

    const consume = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };

    const onKeyDown = (event: KeyboardEvent) => {
      if (MODIFIER_KEYS.has(event.key) || dialogOpen()) return;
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
      if (dialogOpen()) return;
      if (event.key === 'Escape') {
        consume(event);
        return;
      }
      if (MODIFIER_KEYS.has(event.key) || isEditable(event.target)) return;
      if (strategy === SCANNING_METHOD_MANUAL && event.key !== ' ' && event.key !== 'Enter') return;
      consume(event);
    };

    // Items that appear while nothing is in focus (a grid laid out after measuring itself, a new
    // board that replaced the item in focus) are scanned from the first one.
    let pending: ReturnType<typeof setTimeout> | undefined;
    const lost = () =>
      current === null || !current.isConnected || (level !== null && !level.isConnected);
    itemsChanged.current = () => {
      if (!lost() || pending !== undefined || restartTimer !== undefined) return;
      pending = setTimeout(() => {
        pending = undefined;
        if (lost()) {
          level = null;
          highlight(null);
          step();
          startTimer();
        }
      }, 0);
    };

    window.addEventListener('keydown', onKeyDown, true);
    window.addEventListener('keyup', onKeyOther, true);
    window.addEventListener('keypress', onKeyOther, true);
    step();
    startTimer();
    return () => {
      window.removeEventListener('keydown', onKeyDown, true);
      window.removeEventListener('keyup', onKeyOther, true);
      window.removeEventListener('keypress', onKeyOther, true);
      if (timer !== undefined) clearInterval(timer);
      if (restartTimer !== undefined) clearTimeout(restartTimer);
      if (pending !== undefined) clearTimeout(pending);
      itemsChanged.current = null;
      highlight(null);
      keepMark.disconnect();
    };
  }, [active, delay, strategy]);

  return <ScannerContext.Provider value={context}>{children}</ScannerContext.Provider>;
}

function useScannerEntry(
  ref: RefObject<HTMLElement | null>,
  options: ScannerItemOptions,
  group: boolean,
): void {
  const scanner = useContext(ScannerContext);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const register = scanner?.register;
  useEffect(() => {
    if (!register) return undefined;
    return register({ ref, options: optionsRef, group });
  }, [register, ref, group]);
}

/** Makes the element one item of the surrounding scanner; does nothing outside a scanner. */
export function useScannerItem(
  ref: RefObject<HTMLElement | null>,
  options: ScannerItemOptions = {},
): void {
  useScannerEntry(ref, options, false);
}

export interface ScannerGroupProps extends HTMLAttributes<HTMLDivElement> {
  ref?: Ref<HTMLDivElement>;
}

/**
 * A focus group of the surrounding scanner: an element whose scanner items are scanned only once
 * the group itself is selected. While scanning runs it can take the focus, so assistive technology
 * announces it by its role and label.
 */
export function ScannerGroup({ ref, children, ...rest }: ScannerGroupProps) {
  const own = useRef<HTMLDivElement | null>(null);
  const { active } = useScanner();
  useScannerEntry(own, {}, true);
  const setRef = useCallback(
    (el: HTMLDivElement | null) => {
      own.current = el;
      if (typeof ref === 'function') ref(el);
      else if (ref) ref.current = el;
    },
    [ref],
  );
  return (
    <div role="group" tabIndex={active ? -1 : undefined} {...rest} ref={setRef}>
      {children}
    </div>
  );
}

/** Whether scanning is on, for pieces that change their look or behaviour while it runs. */
export function useScanner(): { active: boolean; strategy: ScanningMethod } {
  const scanner = useContext(ScannerContext);
  return {
    active: scanner?.active ?? false,
    strategy: scanner?.strategy ?? SCANNING_METHOD_AUTOMATIC,
  };
}
