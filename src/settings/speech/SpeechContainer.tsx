/*
 * Connects the speech screen to the store, the speech engine and the saved settings. A change is
 * dispatched to the store at once, so the controls follow it, while the spoken sample and the save
 * request wait on two separate timers. Each further change restarts both timers. The save reads
 * the store when its timer fires, not when the change was made, which lets one request stand for
 * several changes.
 */
import { useRef, useState, type MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { isNativeApp } from '../../core/platform/shell';
import { sendSettingsSection } from '../../core/settings/saveSettings';
import {
  cancelSpeech,
  changePitch,
  changeRate,
  changeVoice,
  speak,
} from '../../core/speech/speechActions';
import type { Voice } from '../../core/speech/types';
import type { AppDispatch, RootState } from '../../core/store/state';
import { useGoBack } from '../routes/useGoBack';
import Speech from './Speech';
import messages from './Speech.messages';
import { currentVoice, getVoiceLabel, voicesOfLanguage } from './voices';

/** A burst of changes is heard once and saved once, this long after its last change. */
export const SPEECH_SETTLE_MS = 500;

/**
 * These names are also the field names of the saved section, because `updateSettings` uses the key
 * to overwrite one of them.
 */
type SpeechKey = 'voiceURI' | 'pitch' | 'rate';

export function SpeechContainer() {
  const intl = useIntl();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const onClose = useGoBack();
  const lang = useSelector((s: RootState) => s.language.lang);
  const speech = useSelector((s: RootState) => s.speech);
  const [selectedVoiceIndex, setSelectedVoiceIndex] = useState(0);
  const [isVoiceOpen, setIsVoiceOpen] = useState(false);
  const [anchorEl, setAnchorEl] = useState<HTMLElement | null>(null);
  // Neither timer is cleared when the screen closes: a change made just before still speaks and saves.
  const sampleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const saveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { voices, options } = speech;
  const langVoices = voicesOfLanguage(voices, lang);
  // Searched in the full list, not in `langVoices`, so the current voice may speak another
  // language than the interface and be absent from the menu.
  const { voice, isMissing } = currentVoice(voices, options.voiceURI);
  const native = isNativeApp();
  const labelOf = (v: Voice) => getVoiceLabel(v, native);
  const sample = intl.formatMessage(messages.sampleSentence);

  // Restarts the wait on each call. With changes at 0, 200 and 400 ms, the sample is spoken once,
  // at about 900 ms.
  const speakSample = () => {
    clearTimeout(sampleTimer.current);
    sampleTimer.current = setTimeout(() => {
      // Has to come before `speak`: in the other order the cancel would hit the new sample.
      dispatch(cancelSpeech());
      dispatch(speak(sample));
    }, SPEECH_SETTLE_MS);
  };

  // One timer serves all three keys. If pitch is set to 1.25 and rate to 0.75 within the wait, the
  // first save is dropped, and the second sends the new rate and takes the pitch of 1.25 from the
  // store.
  const updateSettings = (key: SpeechKey, value: string | number) => {
    clearTimeout(saveTimer.current);
    saveTimer.current = setTimeout(() => {
      // The options as they stand now, so one request carries every change of the burst.
      const now = store.getState().speech.options;
      // The whole section is sent each time. `[key]` comes last so that the value just chosen wins
      // over the one in the store.
      const section = {
        voiceURI: now.voiceURI ?? '',
        pitch: now.pitch,
        rate: now.rate,
        [key]: value,
      };
      void sendSettingsSection('speech', section);
    }, SPEECH_SETTLE_MS);
  };

  const handleClickListItem = (event: MouseEvent<HTMLElement>) => {
    // `currentTarget` is the row that holds the handler; `target` could be a text element inside
    // it, and the menu would be placed against that.
    setAnchorEl(event.currentTarget);
    setIsVoiceOpen(true);
  };
  // The anchor is kept, so the menu still has its place while it fades out.
  const handleVoiceClose = () => setIsVoiceOpen(false);

  const handleMenuItemClick = (chosen: Voice, index: number) => {
    dispatch(changeVoice(chosen.voiceURI, chosen.lang));
    speakSample();
    updateSettings('voiceURI', chosen.voiceURI);
    setIsVoiceOpen(false);
    setSelectedVoiceIndex(index);
  };

  const handleChangePitch = (_event: Event, value: number) => {
    // Scheduling the save before the dispatch does no harm: the timer's callback runs later, when
    // the store has already handled the change.
    updateSettings('pitch', value);
    dispatch(changePitch(value));
    speakSample();
  };

  const handleChangeRate = (_event: Event, value: number) => {
    updateSettings('rate', value);
    dispatch(changeRate(value));
    speakSample();
  };

  return (
    <Speech
      anchorEl={anchorEl}
      isVoiceOpen={isVoiceOpen}
      selectedVoiceIndex={selectedVoiceIndex}
      langVoices={langVoices}
      voice={voice}
      voiceLabel={labelOf(voice)}
      isVoiceMissing={isMissing}
      labelOf={labelOf}
      pitch={options.pitch}
      rate={options.rate}
      onClose={onClose}
      handleClickListItem={handleClickListItem}
      handleVoiceClose={handleVoiceClose}
      onMenuItemClick={handleMenuItemClick}
      handleChangePitch={handleChangePitch}
      handleChangeRate={handleChangeRate}
    />
  );
}

export default SpeechContainer;
