import { useState } from 'react';

/**
 * The screen's own copy of a settings record, taken once when the screen opens: the controls change
 * only the copy, and the store's later changes never reach it while the screen is open.
 */
export function useMountCopy<T extends object>(record: T) {
  const [copy, setCopy] = useState<T>(() => ({ ...record }));
  const set = <K extends keyof T>(key: K, value: T[K]) => setCopy((c) => ({ ...c, [key]: value }));
  const toggle = (key: keyof T) => setCopy((c) => ({ ...c, [key]: !c[key] }));
  return { copy, set, toggle };
}
