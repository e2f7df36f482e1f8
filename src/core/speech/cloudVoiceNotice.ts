import type { Middleware } from 'redux';
import { CHANGE_LANG } from '../language/languageActions';
import { showNotification } from '../notifications/notificationActions';
import type { SpeechState } from './types';

/**
 * A language change picks the voice of the new language inside the speech slice and marks it
 * cloud there, so no voice change is ever dispatched for it. When that lands on a cloud voice the
 * user must still learn that speech now needs the Internet: this raises the online-voice notice
 * once for such a landing (a language change that keeps the voice, or lands on a platform voice,
 * raises nothing; a voice the user chooses raises it through `changeVoice`).
 */
export function createCloudVoiceNoticeMiddleware(): Middleware<object, { speech: SpeechState }> {
  return (api) => (next) => (action) => {
    if ((action as { type?: unknown })?.type !== CHANGE_LANG) return next(action);
    const before = api.getState().speech.options.voiceURI;
    const result = next(action);
    const { voiceURI, isCloud } = api.getState().speech.options;
    if (isCloud === true && voiceURI !== before)
      api.dispatch(showNotification('', 'cloudVoiceIsSeted'));
    return result;
  };
}
