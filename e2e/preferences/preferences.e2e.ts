/*
 * Drives the preference screens in a browser and compares what the page shows with two other
 * records: the POST "/settings" requests it sends and the state it persists. A test signs in a
 * fresh account or starts as an anonymous visitor, opens one screen by its address, acts on it,
 * then polls until the effect arrives. The request recorder has to be attached before the change
 * under test, because it hears nothing sent earlier. The current page sits in a module variable,
 * so the hook after each test can close its context even when an assertion failed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  appUrl,
  backendControl,
  launchBrowser,
  newPage,
  readPersisted,
  spoken,
  waitForPersisted,
} from '../harness/browser';
import { seriousViolations } from '../harness/axe';
import { DEFAULT_DISPLAY_SETTINGS } from '../../src/core/app/appReducer';
import {
  htmlClass,
  openScreen,
  recordSettingsPosts,
  signInFresh,
  startAnonymous,
} from './preferencesPage';

/**
 * The speech helpers match this text exactly, so it must stay equal to the sentence the Speech
 * screen speaks as its sample.
 */
const SAMPLE = 'Hi! this is my voice';
const US = 'Fake English (US)';

let browser: Browser;
/**
 * Shared with afterEach. Callbacks write page! because TypeScript drops the narrowing of a
 * reassignable variable inside a closure.
 */
let page: Page | undefined;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  // Closing the context also closes its page. Clearing the variable afterwards keeps a later test
  // that fails before opening a page from closing this one again.
  await page?.context().close();
  page = undefined;
});
afterAll(async () => {
  // The browser is still undefined when the launch itself failed, hence the optional call.
  await browser?.close();
});

const pitch = (p: Page) => p.getByRole('slider', { name: 'Pitch' });
const rate = (p: Page) => p.getByRole('slider', { name: 'Rate' });
/**
 * Other utterances are dropped, so the counts in the tests concern the sample alone.
 */
const samples = async (p: Page) => (await spoken(p)).filter((u) => u.text === SAMPLE);
/**
 * Answers undefined while the root state or its speech slice is absent, which lets the polling
 * predicates compare fields without a guard.
 */
const speechOptions = (root: Record<string, unknown> | null) =>
  (root?.speech as { options?: { pitch?: number; rate?: number; voiceURI?: string } })?.options;

describe('Speech', () => {
  test('four presses on pitch within 500 ms: one sample at pitch 2, one save about 500 ms later; then pitch and rate', async () => {
    page = await newPage(browser);
    await signInFresh(page, 'speech');
    const sent = recordSettingsPosts(page);
    await openScreen(page, '/settings/speech');
    await pitch(page).focus();
    // Each press moves the slider by 0.25, so four presses take pitch from 1 to 2. They come
    // without a pause, so each falls inside the waiting time of the one before.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowRight');
    // Taken after the last press has returned, so the gap measured below can come out a little
    // shorter than the real delay. That is why the lower bound is 400 ms and not 500.
    const lastPress = Date.now();
    await expect.poll(() => sent.length, { timeout: 3000 }).toBe(1);
    expect(sent[0].body).toEqual({ speech: { voiceURI: US, pitch: 2, rate: 1 } });
    expect(sent[0].auth).toMatch(/^Bearer /);
    expect(sent[0].at - lastPress).toBeGreaterThanOrEqual(400);
    await expect.poll(async () => (await samples(page!)).length).toBe(1);
    expect((await samples(page)).map((u) => [u.pitch, u.rate])).toEqual([[2, 1]]);
    // Longer than the 500 ms waiting time, so a second save or sample from the earlier presses
    // would have shown up by now. The two counts are then read once, without polling.
    await page.waitForTimeout(700);
    expect(sent).toHaveLength(1);
    expect(await samples(page)).toHaveLength(1);

    // Pitch, then rate within 500 ms: one request with both.
    await page.keyboard.press('ArrowLeft');
    // Focus was still on the pitch slider for the press above, which moved it from 2 to 1.75. The
    // rate follows at once, while that change is still waiting to be saved.
    await rate(page).focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => sent.length).toBe(2);
    await page.waitForTimeout(700);
    // The first request belongs to the four presses and is cut off. One entry must remain, holding
    // both new values: pitch 1.75 and rate 1 + 0.25 = 1.25.
    expect(sent.slice(1).map((s) => s.body)).toEqual([
      { speech: { voiceURI: US, pitch: 1.75, rate: 1.25 } },
    ]);

    // 600 ms apart: two requests.
    await pitch(page).focus();
    await page.keyboard.press('ArrowLeft');
    // This outlasts the waiting time, so the pitch change leaves on its own, still with the old
    // rate of 1.25. The rate step then starts a second wait and sends 1.25 - 0.25 = 1.
    await page.waitForTimeout(600);
    await rate(page).focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => sent.length).toBe(4);
    expect(sent.slice(2).map((s) => s.body)).toEqual([
      { speech: { voiceURI: US, pitch: 1.5, rate: 1.25 } },
      { speech: { voiceURI: US, pitch: 1.5, rate: 1 } },
    ]);
  });

  test('closing 100 ms after a change still speaks the sample and saves', async () => {
    page = await newPage(browser);
    await signInFresh(page, 'speechclose');
    const sent = recordSettingsPosts(page);
    await openScreen(page, '/settings/speech');
    await rate(page).focus();
    await page.keyboard.press('ArrowRight');
    // Well inside the 500 ms waiting time, so the change is still unsaved when Back is pressed. A
    // close that merely dropped the pending work would fail the checks below.
    await page.waitForTimeout(100);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/settings');
    // The address changes before the closing screen has to be out of the document, so its removal
    // is awaited separately.
    await page.locator('.Speech').waitFor({ state: 'detached' });
    // The whole list is compared, so a save made once by the close and once more by the timer
    // would not match if both were already recorded.
    await expect
      .poll(() => sent.map((s) => s.body))
      .toEqual([{ speech: { voiceURI: US, pitch: 1, rate: 1.25 } }]);
    await expect.poll(async () => (await samples(page!)).map((u) => u.rate)).toEqual([1.25]);
  });

  test('anonymous: the change is heard and kept on the device, nothing is sent', async () => {
    page = await newPage(browser);
    // Attached before the first start, so requests made during the welcome screen and the reload
    // would count too.
    const sent = recordSettingsPosts(page);
    await startAnonymous(page);
    await openScreen(page, '/settings/speech');
    await pitch(page).focus();
    await page.keyboard.press('ArrowLeft');
    // One step down from the default: 1 - 0.25 = 0.75.
    await expect.poll(async () => (await samples(page!)).map((u) => u.pitch)).toEqual([0.75]);
    await waitForPersisted(page, (r) => speechOptions(r)?.pitch === 0.75);
    // The absence of a request cannot be polled for, so a late one gets a moment to appear before
    // the list is read.
    await page.waitForTimeout(300);
    expect(sent).toEqual([]);
  });

  test('the voice menu lists the interface language voices; a stored voice that is gone is named so, with a suggestion', async () => {
    page = await newPage(browser);
    // Written into the persisted state before startAnonymous reloads, so the app starts with a
    // voice URI that the browser's voice list does not contain.
    await startAnonymous(page, {
      speech: { options: { lang: 'en-US', voiceURI: 'Gone Voice', pitch: 1, rate: 1, volume: 1 } },
    });
    await openScreen(page, '/settings/speech');
    const row = page.getByRole('button', { name: 'Voice', exact: true });
    // textContent joins the label and the text under it without a space, which is why "Voice" runs
    // straight into the message.
    await expect
      .poll(() => row.textContent())
      .toBe(`VoiceThe chosen voice is not available on this device. Suggested voice: ${US}`);
    await row.click();
    const menu = page.locator('#voice-menu [role="menuitem"]');
    // The comparison covers the order as well, and the next step relies on it: index 1 has to be
    // the GB voice.
    await expect.poll(() => menu.allTextContents()).toEqual([US, 'Fake English (GB)']);
    await menu.nth(1).click();
    await expect.poll(() => row.textContent()).toBe('VoiceFake English (GB)');
    await waitForPersisted(page, (r) => speechOptions(r)?.voiceURI === 'Fake English (GB)');
  });
});

describe('Display', () => {
  test('anonymous: Extra Large applies to <html> and persists; closing without submit changes nothing', async () => {
    page = await newPage(browser);
    const sent = recordSettingsPosts(page);
    await startAnonymous(page);
    await openScreen(page, '/settings/display');
    expect(await htmlClass(page)).toContain('Kivora__UISize__Standard');
    await page.getByRole('combobox', { name: 'UI Size' }).click();
    // Without exact, the name would match as a substring and find "Extra Large" too, and the click
    // would fail on two matches.
    await page.getByRole('option', { name: 'Large', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((u) => u.pathname === '/settings');
    // The choice of Large was left behind by Back without Save, so the class on the root element
    // must still be the standard one.
    expect(await htmlClass(page)).toContain('Kivora__UISize__Standard');

    await openScreen(page, '/settings/display');
    await page.getByRole('combobox', { name: 'UI Size' }).click();
    await page.getByRole('option', { name: 'Extra Large' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => htmlClass(page!)).toContain('Kivora__UISize__ExtraLarge');
    await waitForPersisted(
      page,
      (r) =>
        (r.app as { displaySettings: { uiSize: string } }).displaySettings.uiSize === 'ExtraLarge',
    );
    expect(sent).toEqual([]);
    // A free board at phone width shows one column.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(appUrl('/'));
    // The second tile is awaited before measuring, because a bounding box is null for an element
    // that is not visible.
    const tiles = page.locator('#BoardTilesContainer .Tile');
    await tiles.nth(1).waitFor();
    const [a, b] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(1).boundingBox()]);
    // Tiles in one row share the same y, so the second must start at the bottom edge of the first.
    // The 1 px allows for rounding: with y 100 and height 150, it has to lie below 249.
    expect(b!.y).toBeGreaterThan(a!.y + a!.height - 1);
  });

  test('signed in with a slow back end: the record applies only once the answer came', async () => {
    page = await newPage(browser);
    await signInFresh(page, 'display');
    const sent = recordSettingsPosts(page);
    await openScreen(page, '/settings/display');
    // Set once the screen is open, so the single delayed answer is spent on the Save below and not
    // on earlier traffic.
    await backendControl({ fault: { method: 'POST', path: '/settings', delay: 1500, times: 1 } });
    try {
      await page.getByRole('switch', { name: 'Enable dark theme' }).click();
      await page.getByRole('button', { name: 'Save' }).click();
      // About halfway through the 1500 ms delay. The theme is read once here, without a retry,
      // because waiting for it would hide a change made too early.
      await page.waitForTimeout(700);
      expect(await page.locator('.App.is-dark').count()).toBe(0);
      await page.locator('.App.is-dark').waitFor({ state: 'attached', timeout: 3000 });
      // Measured from the moment the request left to the moment the dark class appeared. The bound
      // stays 100 ms under the delay to absorb timer differences.
      expect(Date.now() - sent[0].at).toBeGreaterThanOrEqual(1400);
      expect(Object.keys(sent[0].body)).toEqual(['display']);
      // The untouched uiSize is checked as well, since the body carries more of the display record
      // than the switch that changed.
      expect(sent[0].body.display).toMatchObject({ darkThemeActive: true, uiSize: 'Standard' });
    } finally {
      // The back end is shared between tests, so an unused delay must be cleared even when an
      // assertion above throws.
      await backendControl({ clear: true });
    }
  });
});

describe('Navigation and Buttons', () => {
  test('anonymous Improve Phrase opens the sign-in dialog and leaves the switch off; the style follows the switches', async () => {
    page = await newPage(browser);
    await startAnonymous(page);
    await openScreen(page, '/settings/navigation');
    const improve = page.getByRole('switch', { name: 'Use the Improve Phrase' });
    await improve.click();
    await page.getByRole('heading', { name: 'Login or Sign Up to use this feature' }).waitFor();
    await page.keyboard.press('Escape');
    // The dialog has to leave the document first, because an open modal stands over the switches
    // used next.
    await page
      .getByRole('heading', { name: 'Login or Sign Up to use this feature' })
      .waitFor({ state: 'detached' });
    expect(await improve.isChecked()).toBe(false);
    const style = page.getByRole('combobox', { name: 'Navigation buttons style' });
    expect(await style.getAttribute('aria-disabled')).toBe('true');
    await page.getByRole('switch', { name: 'Enable big scroll buttons' }).click();
    // Once enabled, the control has no aria-disabled attribute at all, so the expected value is
    // null and not "false".
    expect(await style.getAttribute('aria-disabled')).toBeNull();
  });

  test('signed in, the body holds all 11 keys; live typing ends when the option is switched off', async () => {
    page = await newPage(browser);
    await signInFresh(page, 'navigation');
    const sent = recordSettingsPosts(page);
    await openScreen(page, '/settings/navigation');
    await page.getByRole('switch', { name: 'Use the Improve Phrase' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => sent.length).toBe(1);
    expect(Object.keys(sent[0].body)).toEqual(['navigation']);
    // Both lists are sorted, so key order does not matter, while a missing or additional key fails
    // the test.
    expect(Object.keys(sent[0].body.navigation).sort()).toEqual(
      [
        'active',
        'shareShowActive',
        'bigScrollButtonsActive',
        'navigationButtonsStyle',
        'caBackButtonActive',
        'quickUnlockActive',
        'removeOutputActive',
        'vocalizeFolders',
        'quietBuilderMode',
        'liveMode',
        'improvePhraseActive',
      ].sort(),
    );
    expect(sent[0].body.navigation.improvePhraseActive).toBe(true);
    // The request alone does not show that the app took over the new value, so the persisted
    // navigation settings are awaited too.
    await waitForPersisted(
      page,
      (r) =>
        (r.app as { navigationSettings: { improvePhraseActive: boolean } }).navigationSettings
          .improvePhraseActive === true,
    );
  });

  test('"OK" in the tour reset turns every tour on without a submit', async () => {
    page = await newPage(browser);
    await startAnonymous(page);
    await openScreen(page, '/settings/navigation');
    await page.getByRole('button', { name: /Reset all help tours/ }).click();
    const dialog = page.getByRole('dialog', {
      name: 'Are you sure you want to enable all help tours again?',
    });
    await dialog.getByRole('button', { name: 'OK' }).click();
    // startAnonymous stored both flags as false, so finding them true proves that the reset wrote
    // them. Save is not pressed at any point.
    await waitForPersisted(page, (r) => {
      const h = (r.app as { liveHelp: Record<string, unknown> }).liveHelp;
      return h.isRootBoardTourEnabled === true && h.isSettingsTourEnabled === true;
    });
  });
});

describe('Scanning', () => {
  test('delays read in seconds, Manual changes the help at once, and an enabled scanner scans the board', async () => {
    page = await newPage(browser);
    await startAnonymous(page);
    await openScreen(page, '/settings/scanning');
    const help = page.locator('.Scanning__help p');
    expect(await help.allTextContents()).toEqual([
      'Scanner will iterate over elements, press any key to select them',
      'Press Escape 4 times to deactivate Scanner',
    ]);
    await page.getByRole('combobox', { name: 'Time delay' }).click();
    // The labels are in seconds, while the stored value is in milliseconds: "3 seconds" is
    // persisted as 3000 below.
    expect(await page.getByRole('option').allTextContents()).toEqual([
      '0.75 seconds',
      '1 seconds',
      '2 seconds',
      '3 seconds',
      '5 seconds',
    ]);
    await page.getByRole('option', { name: '3 seconds' }).click();
    await page.getByRole('combobox', { name: 'Scan method' }).click();
    await page.getByRole('option', { name: 'Manual' }).click();
    // Read before Save, and without polling: the help follows the choice on the form, not the
    // stored strategy.
    expect(await help.first().textContent()).toBe(
      'Scanner advances with space bar key, press enter to select an item',
    );
    await page.getByRole('switch', { name: 'Enable' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForPersisted(page, (r) => (r.scanner as { active: boolean }).active === true);
    // The wait above looks at the active flag alone. This compares the whole slice, so the delay
    // and strategy chosen earlier must have been stored with it.
    expect(await readPersisted(page, 'root').then((r) => r?.scanner)).toEqual({
      active: true,
      delay: 3000,
      strategy: 'manual',
    });
    // Loading the board afresh makes the app start from the persisted scanner settings instead of
    // the state left in memory.
    await page.goto(appUrl('/'));
    await page
      .getByText('Scanner advances with space bar key, press enter to select an item')
      .waitFor();
    await expect.poll(() => page!.locator('.Scanner__focused').count()).toBe(1);
  });

  test('stopping the scanner on the board saves the section with "active" off', async () => {
    page = await newPage(browser);
    await signInFresh(page, 'scanstop');
    const sent = recordSettingsPosts(page);
    await openScreen(page, '/settings/scanning');
    await page.getByRole('switch', { name: 'Enable' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    // The enabling save must be recorded before leaving the screen, so that index 0 is the start
    // and index 1 the stop.
    await expect.poll(() => sent.length).toBe(1);
    await waitForPersisted(page, (r) => (r.scanner as { active: boolean }).active === true);
    await page.goto(appUrl('/'));
    // The first sign-in's board tour stands over the bar; the button is pressed beneath it.
    await page.locator('.Navbar__deactivateScanner').dispatchEvent('click');
    await expect.poll(() => sent.map((s) => s.body.scanning?.active)).toEqual([true, false]);
    // The delay and strategy were not touched in this test, yet stopping sends them along with the
    // flag.
    expect(sent[1].body).toEqual({
      scanning: { active: false, delay: 2000, strategy: 'automatic' },
    });
  });
});

describe('by keyboard alone', () => {
  test('Display: Tab to the font size, choose Large with the arrows, Tab to Save', async () => {
    page = await newPage(browser);
    await startAnonymous(page);
    await openScreen(page, '/settings/display');
    const fontSize = page.getByRole('combobox', { name: 'Font Size' });
    // Tabs until the control has focus, at most ten times, so a control that cannot be reached
    // ends in a failed assertion instead of an endless loop.
    for (
      let i = 0;
      i < 10 && !(await fontSize.evaluate((el) => el === document.activeElement));
      i++
    )
      await page.keyboard.press('Tab');
    // Enter opens the list on the current size, the arrow moves one option down, and the second
    // Enter takes it.
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await fontSize.textContent()).toBe('Large');
    // The save control is in the title bar, before the list.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    // The three steps back depend on the tab order, so the focused control is identified before
    // Enter is pressed on it.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(focused).toBe('Save');
    await page.keyboard.press('Enter');
    await expect.poll(() => htmlClass(page!)).toContain('Kivora__FontSize__Large');
    // The class name alone would not prove that a style rule applies, so the computed size of the
    // root element is read as well.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '18px',
    );
  });

  test('Speech: the voice menu opens, moves and chooses from the keyboard', async () => {
    page = await newPage(browser);
    await startAnonymous(page);
    await openScreen(page, '/settings/speech');
    const row = page.getByRole('button', { name: 'Voice', exact: true });
    for (let i = 0; i < 6 && !(await row.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.locator('#voice-menu [role="menuitem"]').first().waitFor();
    // The menu starts on the first voice, so one step down reaches the GB voice.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(() => row.textContent()).toBe('VoiceFake English (GB)');
    await page.locator('#voice-menu').waitFor({ state: 'hidden' });
    // Choosing a voice speaks the sample, and the one utterance must already use the new voice.
    await expect
      .poll(async () => (await samples(page!)).map((u) => u.voiceURI))
      .toEqual(['Fake English (GB)']);
  });
});

describe('axe audit', () => {
  const screens = ['speech', 'display', 'navigation', 'scanning'];
  // Each row holds a name, a patch for the persisted state and an optional language slice. The
  // dark row spreads the defaults so that the stored display record keeps its other fields.
  test.each([
    ['light', {}, undefined],
    [
      'dark',
      { app: { displaySettings: { ...DEFAULT_DISPLAY_SETTINGS, darkThemeActive: true } } },
      undefined,
    ],
    ['right to left', {}, { lang: 'ar-SA', dir: 'rtl' }],
  ] as const)('%s: no serious or critical finding', async (_name, patch, language) => {
    page = await newPage(browser);
    await startAnonymous(page, patch as Record<string, Record<string, unknown>>, language);
    const found: Record<string, unknown[]> = {};
    for (const screen of screens) {
      await openScreen(page, `/settings/${screen}`);
      // Gives running transitions time to end, since half-faded colours would distort the contrast
      // results.
      await page.waitForTimeout(400);
      found[screen] = await seriousViolations(page);
    }
    // Findings are collected for all four screens and compared once, so a failure shows every
    // affected screen and not just the first.
    expect(found).toEqual(Object.fromEntries(screens.map((s) => [s, []])));
  });
});
