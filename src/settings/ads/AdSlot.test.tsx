/*
 * Checks what mounting AdSlot leaves in the page: the attributes of its ins element, the request
 * queue on window and the script tag in the head. The queue, the head and adService's added-once
 * flag outlive a render, so they are reset after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import AdSlot from './AdSlot';
import { resetAdScript } from './adService';

afterEach(() => {
  cleanup();
  // Without this the flag set by the first test with a publisher id would stop later ones from
  // adding a script, and their count would be 0 instead of 1.
  resetAdScript();
  delete window.adsbygoogle;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

const scripts = () => document.head.querySelectorAll('script[src*="adsbygoogle"]').length;

test('without a publisher id: the slot and one queued request, no outside script', () => {
  window.adsbygoogle = undefined;
  render(<AdSlot clientId="" slotId="" isProductionWeb={false} isDevOrQaWeb={false} />);
  expect(window.adsbygoogle).toEqual([{}]);
  expect(scripts()).toBe(0);
  const slot = document.querySelector('.Settings__ad ins')!;
  expect(slot.getAttribute('data-ad-format')).toBe('none');
  expect(slot.getAttribute('data-adtest')).toBe('on');
});

test.each([
  ['production', true, false, 'off', false],
  ['development or quality assurance', false, true, 'on', false],
  ['another host', false, false, 'on', true],
])('on the %s host: test flag %s, marked %s', (_name, prod, devQa, flag, marked) => {
  // An entry already waiting must survive: the request is appended to the existing array, giving
  // two entries in order.
  window.adsbygoogle = [{ earlier: true }];
  render(<AdSlot clientId="ca-pub-1" slotId="42" isProductionWeb={prod} isDevOrQaWeb={devQa} />);
  const slot = document.querySelector('.Settings__ad ins')!;
  expect(slot.getAttribute('data-adtest')).toBe(flag);
  expect(slot.classList.contains('Settings__ad--test')).toBe(marked);
  expect(slot.getAttribute('data-ad-client')).toBe('ca-pub-1');
  expect(window.adsbygoogle).toEqual([{ earlier: true }, {}]);
  expect(scripts()).toBe(1);
});
