/**
 * Opens once the language provider has answered its first catalogue load: the catalogue is shown,
 * or the fallback to "en-US" has been dispatched. The speech start-up waits for it before it
 * switches the interface language, so that it judges the language the provider settled on and
 * not a stored one whose catalogue may still fail.
 */
export interface LanguageGate {
  readonly opened: Promise<void>;
  /** Later calls do nothing. */
  open(): void;
}

export function createLanguageGate(): LanguageGate {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open: () => open() };
}
