// The small surface of the cloud speech service that the app relies on. The SDK adapter below
// is loaded on demand, so the SDK adds nothing to the start-up bundle.

export type CloudSynthesisResult =
  { kind: 'completed'; audio: ArrayBuffer } | { kind: 'cancelled'; details: string };

export interface CloudSynthesizer {
  /** Synthesizes plain text with the named voice into WAV audio; rejects on a transport error. */
  synthesize(voiceName: string, text: string): Promise<CloudSynthesisResult>;
  close(): void;
}

export type CloudSynthesizerFactory = () => Promise<CloudSynthesizer>;

// The SDK places the voice name inside an SSML attribute without escaping it, and a stored voice
// name can come from another device's settings: refuse anything that could leave the attribute.
const SAFE_VOICE_NAME = /^[\p{L}\p{N} _.,:()-]+$/u;

export function isSafeVoiceName(name: string): boolean {
  return SAFE_VOICE_NAME.test(name);
}

/** A factory of SDK synthesizers configured with the access key and region. */
export function sdkSynthesizerFactory(key: string, region: string): CloudSynthesizerFactory {
  return async () => {
    if (!key) throw new Error('No cloud speech access key is set');
    const sdk = await import('microsoft-cognitiveservices-speech-sdk');
    const config = sdk.SpeechConfig.fromSubscription(key, region);
    config.speechSynthesisOutputFormat = sdk.SpeechSynthesisOutputFormat.Riff24Khz16BitMonoPcm;
    // null, not undefined: with no audio config the SDK plays through the speakers itself,
    // and the app plays the returned audio, so it would be heard twice.
    const synthesizer = new sdk.SpeechSynthesizer(config, null);
    return {
      synthesize(voiceName, text) {
        return new Promise<CloudSynthesisResult>((resolve, reject) => {
          if (!isSafeVoiceName(voiceName)) {
            reject(new Error('Unusable cloud voice name'));
            return;
          }
          synthesizer.properties.setProperty(
            sdk.PropertyId.SpeechServiceConnection_SynthVoice,
            voiceName,
          );
          synthesizer.speakTextAsync(
            text,
            (result) => {
              if (result.reason === sdk.ResultReason.SynthesizingAudioCompleted) {
                resolve({ kind: 'completed', audio: result.audioData });
              } else {
                resolve({ kind: 'cancelled', details: result.errorDetails ?? '' });
              }
            },
            (error) => reject(new Error(String(error))),
          );
        });
      },
      close() {
        synthesizer.close();
      },
    };
  };
}
