/*
 * Shows a record button and, while a sound is present and nothing is being recorded, buttons to
 * play and clear it. Starting asks for the microphone, wraps its stream in a MediaRecorder and
 * gathers the data; stopping leads to onstop, which joins the data into one data URL and hands it
 * to onChange. The sound is not kept here: it has to come back through src before the play button
 * appears. The stream is held at module level, so starting in one recorder ends the tracks opened
 * by another.
 */
import { useEffect, useRef, useState } from 'react';
import Alert from '@mui/material/Alert';
import LinearProgress from '@mui/material/LinearProgress';
import DeleteIcon from '@mui/icons-material/Delete';
import MicIcon from '@mui/icons-material/Mic';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useIntl } from 'react-intl';
import { LabeledIconButton } from '../../core/ui';
import { voiceRecorderMessages as messages } from './editor.messages';
import './VoiceRecorder.css';

// One microphone stream for every recorder, the last one opened, so that its tracks can always be
// stopped and the microphone released.
let lastStream: MediaStream | undefined;

/**
 * Stopping a track twice does no harm, so callers need not check first, and before any stream
 * exists the optional chain skips the work. A failure is logged, not thrown, so the caller's
 * remaining steps still run.
 */
function stopLastStream() {
  try {
    lastStream?.getTracks().forEach((track) => track.stop());
  } catch (err) {
    console.error('Error during stop recording', err instanceof Error ? err.message : err);
  }
}

/**
 * The type named at the start of the data URL comes from the blob, so the caller has to set it
 * when building the blob.
 */
function readAsDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Recording not readable'));
    reader.readAsDataURL(blob);
  });
}

export interface VoiceRecorderProps {
  /** The current sound: a data URL or an address; may be empty. */
  src?: string;
  /** Given the new sound as a data URL, or an empty text when it is cleared. */
  onChange: (sound: string) => void;
}

export function VoiceRecorder({ src = '', onChange }: VoiceRecorderProps) {
  const intl = useIntl();
  const [isRecording, setIsRecording] = useState(false);
  const [isPlaying, setIsPlaying] = useState(false);
  const [refused, setRefused] = useState(false);
  const recorder = useRef<MediaRecorder | null>(null);
  // onstop runs long after the render that created it. Reading the handler through this ref,
  // refreshed after every render, makes it call the newest onChange and not the one captured when
  // recording began.
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  // A recorder closed mid-recording lets the microphone go.
  useEffect(
    () => () => {
      if (recorder.current?.state === 'recording') {
        // Detached before stop(), because stop() would otherwise end in onstop and deliver a
        // cut-off recording after the component is gone.
        recorder.current.onstop = null;
        recorder.current.stop();
        stopLastStream();
      }
    },
    [],
  );

  const startRecording = async () => {
    setRefused(false);
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    } catch (err) {
      console.error(err instanceof Error ? err.message : String(err));
      setRefused(true);
      return;
    }
    // Runs only once the new stream is granted, so a refusal leaves the earlier one alone. It must
    // come before the assignment below, or the old tracks could no longer be reached.
    stopLastStream();
    lastStream = stream;
    let rec: MediaRecorder;
    try {
      rec = new MediaRecorder(stream);
    } catch (err) {
      console.error(err instanceof Error ? err.message : String(err));
      // The microphone is already open at this point, so it is released before the problem is
      // shown.
      stopLastStream();
      setRefused(true);
      return;
    }
    const chunks: Blob[] = [];
    // start() is given no time slice, so the data arrives when recording ends, just before onstop.
    // Resetting the state here also covers a recording that ends without a click, as when another
    // recorder stops the shared tracks.
    rec.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
      setIsRecording(false);
    };
    rec.onstop = async () => {
      // The format the recorder really produced, which the data URL then names.
      const type = rec.mimeType || chunks[0]?.type || 'audio/webm';
      try {
        onChangeRef.current(await readAsDataURL(new Blob(chunks, { type })));
      } catch (err) {
        console.error('Recording not kept:', err instanceof Error ? err.message : err);
      }
    };
    recorder.current = rec;
    rec.start();
    setIsRecording(true);
  };

  const stopRecording = () => {
    try {
      // Ending the recorder comes before stopping the tracks; the sound follows later through
      // onstop. The finally block frees the microphone and resets the button even if stop()
      // throws.
      recorder.current?.stop();
    } finally {
      stopLastStream();
      setIsRecording(false);
    }
  };

  const handleRecordClick = () => {
    if (isRecording) stopRecording();
    else void startRecording();
  };

  const handlePlayClick = () => {
    setIsPlaying(true);
    const audio = new Audio(src);
    // Playback can finish, fail to load or be refused by the browser; each path has to reset the
    // flag, or the icon would stay green.
    audio.onended = () => setIsPlaying(false);
    audio.onerror = () => setIsPlaying(false);
    audio.play().catch(() => setIsPlaying(false));
  };

  return (
    <div className="VoiceRecorder">
      <div className="VoiceRecorder__buttons">
        <LabeledIconButton
          label={intl.formatMessage(messages.record)}
          size="large"
          aria-pressed={isRecording}
          onClick={handleRecordClick}
        >
          <MicIcon sx={{ color: isRecording ? '#d32f2f' : '#757575' }} />
        </LabeledIconButton>
        {src && !isRecording && (
          <>
            <LabeledIconButton
              label={intl.formatMessage(messages.play)}
              size="large"
              onClick={handlePlayClick}
            >
              <PlayArrowIcon sx={{ color: isPlaying ? '#2e7d32' : '#757575' }} />
            </LabeledIconButton>
            <LabeledIconButton
              label={intl.formatMessage(messages.clear)}
              size="large"
              onClick={() => onChange('')}
            >
              <DeleteIcon sx={{ color: '#757575' }} />
            </LabeledIconButton>
          </>
        )}
      </div>
      {isRecording && <LinearProgress className="VoiceRecorder__progress" color="error" />}
      {refused && (
        <Alert severity="error" role="alert" className="VoiceRecorder__problem">
          {intl.formatMessage(messages.microphoneRefused)}
        </Alert>
      )}
    </div>
  );
}

export default VoiceRecorder;
