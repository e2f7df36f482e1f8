import type { CSSProperties } from 'react';

export interface KeyboardState {
  isKeyboardOpen: boolean;
  /** The height the shell reported, in pixels. */
  keyboardHeight?: number;
}

export interface DialogWithKeyboardStyle {
  dialogStyle?: CSSProperties;
  dialogContentStyle?: CSSProperties;
}

/** Height kept free for a keyboard that reported none. */
const UNKNOWN_KEYBOARD_OFFSET = 310;
const KEYBOARD_GAP = 30;

/** Moves a dialog above the on-screen keyboard; nothing while the keyboard is closed. */
export function updateDialogStyle(keyboard: KeyboardState): DialogWithKeyboardStyle | undefined {
  if (!keyboard.isKeyboardOpen) return undefined;
  const height = keyboard.keyboardHeight;
  const offset =
    typeof height === 'number' && Number.isFinite(height) && height > 0
      ? height + KEYBOARD_GAP
      : UNKNOWN_KEYBOARD_OFFSET;
  return {
    dialogStyle: { marginBottom: `${offset}px` },
    dialogContentStyle: { maxHeight: `calc(92vh - ${offset}px)`, overflowY: 'auto' },
  };
}

/** The height a shell keyboard event carries (as a property of the event or in its detail). */
export function reportedKeyboardHeight(event: Event): number | undefined {
  const e = event as Event & { keyboardHeight?: unknown; detail?: { keyboardHeight?: unknown } };
  const h = e.keyboardHeight ?? e.detail?.keyboardHeight;
  return typeof h === 'number' && Number.isFinite(h) && h > 0 ? h : undefined;
}
