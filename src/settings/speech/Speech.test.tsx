/*
 * Checks the voice helpers on their own and then the connected speech screen. The screen tests run
 * on a fake clock with the speech output and the API replaced, so they can tell the exact moment
 * at which a delayed sample and save happen. Each one opens the screen through a shared helper
 * that seeds the store with voices, a chosen voice and a language.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { API } from '../../core/api/api';
import { speechReducer } from '../../core/speech/speechReducer';
import { tts } from '../../core/speech/tts';
import type { Voice } from '../../core/speech/types';
import { renderScreen } from '../testHarness';
import { SpeechContainer } from './SpeechContainer';
import { currentVoice, getVoiceLabel, PLACEHOLDER_VOICE } from './voices';

/**
 * The name equals the URI, so a label built from either reads the same; cases that must tell them
 * apart override the name.
 */
const local = (voiceURI: string, lang: string): Voice => ({
  voiceURI,
  lang,
  name: voiceURI,
  voiceSource: 'local',
});
const US = local('us', 'en-US');
const GB = local('gb', 'en-GB');
const DE = local('de', 'de-DE');
const CLOUD: Voice = {
  voiceURI: 'en-US-Jenny',
  lang: 'en-US',
  name: 'Jenny',
  voiceSource: 'cloud',
};

describe('voice label and current voice', () => {
  // Outside the shell the label is the URI, as "me-uri" shows against a different name. Inside it,
  // a voice whose name begins with "Srpski" reads as the name alone, where "us" gets a two-part
  // label.
  test.each([
    [US, false, 'us'],
    [US, true, 'us - us'],
    [{ ...local('sr1', 'sr-RS'), name: 'Srpski' }, true, 'Srpski'],
    [{ ...local('me-uri', 'sr-ME'), name: 'srpski Crna Gora' }, false, 'me-uri'],
    [undefined, false, undefined],
  ])('%j in the shell %s reads %s', (voice, native, label) => {
    expect(getVoiceLabel(voice, native)).toBe(label);
  });

  // A voice counts as missing only if a URI is stored, the list has entries and none matches. The
  // fallback is the first of the list whatever its language: DE wins over US here. An empty list
  // gives the placeholder, not marked as missing.
  test.each([
    ['the stored voice', [US, GB], 'gb', GB, false],
    ['a gone voice: the first of the whole list, marked missing', [DE, US], 'gone', DE, true],
    ['no voice chosen yet', [DE, US], undefined, DE, false],
    ['no voices at all', [], 'gone', PLACEHOLDER_VOICE, false],
  ])('%s', (_n, voices, uri, voice, isMissing) => {
    expect(currentVoice(voices, uri)).toEqual({ voice, isMissing });
  });
});

describe('SpeechContainer', () => {
  let spoken: Array<{ pitch: number; rate: number }>;
  beforeEach(() => {
    // Set before the screen renders, so timers it starts run on the fake clock.
    vi.useFakeTimers();
    spoken = [];
    // Keeps only what the tests compare; a pitch or rate left out is recorded as 1.
    vi.spyOn(tts, 'speak').mockImplementation(async (_text, options) => {
      spoken.push({ pitch: options.pitch ?? 1, rate: options.rate ?? 1 });
    });
    vi.spyOn(tts, 'cancel').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounts first, while the fake clock and the spies still stand, so nothing done on unmount
    // reaches the real speech output.
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Uses one language for both the speech options and the interface. The reducer's initial state
  // fills in the rest, and the cast lets the language slice hold just the key needed here.
  function open(voices: Voice[], voiceURI: string, lang = 'en-US') {
    const base = speechReducer(undefined, { type: '@@init' });
    return renderScreen(<SpeechContainer />, {
      speech: { ...base, voices, options: { ...base.options, lang, voiceURI } },
      language: { lang } as never,
    });
  }

  test('a burst of pitch changes is one sample and one save with the values as they stand then', async () => {
    const send = vi.spyOn(API, 'updateSettings').mockResolvedValue({});
    const { store } = open([US, GB], 'us');
    const slider = screen.getByRole('slider', { name: 'Pitch' });
    // The four changes come with no time between them. The store follows at once and ends at 2;
    // only the sample and the save wait.
    for (const value of [1.25, 1.5, 1.75, 2]) fireEvent.change(slider, { target: { value } });
    expect(store.getState().speech.options.pitch).toBe(2);
    // One millisecond short of the delay: neither has happened yet. The next step completes 500
    // and releases both.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(spoken).toEqual([]);
    expect(send).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(spoken).toEqual([{ pitch: 2, rate: 1 }]);
    // One call with the last pitch and the untouched rate; the language is not part of what is
    // sent.
    expect(send.mock.calls).toEqual([[{ speech: { voiceURI: 'us', pitch: 2, rate: 1 } }]]);
  });

  test('a cloud voice disables both sliders and raises the online-voice notice', async () => {
    const { store } = open([US, CLOUD], 'us');
    fireEvent.click(screen.getByRole('button', { name: 'Voice' }));
    const entries = screen.getAllByRole('menuitem');
    // textContent joins the name "Jenny" and its "online" mark without a space.
    expect(entries.map((e) => e.textContent)).toEqual(['us', 'Jennyonline']);
    // The first entry shows as chosen when the screen opens.
    expect(entries[0]).toHaveClass('Mui-selected');
    fireEvent.click(entries[1]);
    expect(store.getState().notification).toMatchObject({ open: true, kind: 'cloudVoiceIsSeted' });
    expect(screen.getByRole('slider', { name: 'Pitch' })).toBeDisabled();
    expect(screen.getByRole('slider', { name: 'Rate' })).toBeDisabled();
  });

  // The only voice is German while the interface stays at the helper's default, en-US; "de" is the
  // voice URI here, not a language.
  test('no voice for the interface language: no menu, and the row still names the current voice', () => {
    open([DE], 'de');
    fireEvent.click(screen.getByRole('button', { name: 'Voice' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // Looks past the role query, which skips elements hidden from assistive technology: the menu
    // must not be in the page at all.
    expect(document.getElementById('voice-menu')).toBeNull();
    // The row's title "Voice" followed directly by the label "de".
    expect(screen.getByRole('button', { name: 'Voice' })).toHaveTextContent('Voicede');
  });
});
