import { useEffect, useRef, type ReactNode } from 'react';
import { connect } from 'react-redux';
import type { RootState } from '../store/state';
import type { AppDispatch } from '../store/state';
import { isAndroid } from '../platform/shell';
import {
  getTtsDefaultEngine,
  getTtsEngines,
  getVoices,
  setCurrentVoiceSource,
  setTtsEngine,
  updateLangSpeechStatus,
} from './speechActions';
import { tts } from './tts';
import type { TtsEngine, Voice } from './types';
import { describeError } from '../api/errors';

export interface SpeechProviderViewProps {
  children: ReactNode;
  ttsEngine: TtsEngine;
  isSupported: () => boolean;
  isAndroid: () => boolean;
  getTtsEngines: () => void;
  getTtsDefaultEngine: () => void;
  setTtsEngine: (name: string) => Promise<void>;
  getVoices: () => Promise<Voice[]>;
  updateLangSpeechStatus: (voices: Voice[]) => Promise<Voice[]>;
  setCurrentVoiceSource: () => void;
  /**
   * Settles once the interface language is settled (its catalogue shown or the fallback taken);
   * the switch to a language with a voice waits for it. Absent: no wait.
   */
  languageSettled?: Promise<void>;
}

/** Runs the speech start-up once, without holding the interface back. */
export function SpeechProviderView(props: SpeechProviderViewProps) {
  const started = useRef(false);
  // The start-up uses the engine and operations as they were at mount.
  const atMount = useRef(props);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const p = atMount.current;
    void (async () => {
      try {
        if (p.isSupported()) {
          if (p.isAndroid()) {
            p.getTtsEngines();
            p.getTtsDefaultEngine();
          }
          if (p.ttsEngine?.name) {
            try {
              await p.setTtsEngine(p.ttsEngine.name);
            } catch (err) {
              console.log(describeError(err));
            }
          }
          try {
            const voices = await p.getVoices();
            await p.languageSettled;
            await p.updateLangSpeechStatus(voices);
          } catch (err) {
            console.log(describeError(err));
          }
        }
      } finally {
        p.setCurrentVoiceSource();
      }
    })();
  }, []);

  return <>{props.children}</>;
}

const mapStateToProps = (state: RootState) => ({ ttsEngine: state.speech.ttsEngine });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  isSupported: () => tts.isSupported(),
  isAndroid,
  getTtsEngines: () => {
    dispatch(getTtsEngines());
  },
  getTtsDefaultEngine: () => {
    dispatch(getTtsDefaultEngine());
  },
  setTtsEngine: (name: string) => dispatch(setTtsEngine(name)),
  getVoices: () => dispatch(getVoices()),
  updateLangSpeechStatus: (voices: Voice[]) => dispatch(updateLangSpeechStatus(voices)),
  setCurrentVoiceSource: () => {
    dispatch(setCurrentVoiceSource());
  },
});

/** Reads engines, voices and languages at start; renders its one child at once. */
export const SpeechProvider = connect(mapStateToProps, mapDispatchToProps)(SpeechProviderView);
