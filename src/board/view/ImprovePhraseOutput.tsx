/*
 * Shows a phrase and, when it holds more than whitespace, a button that passes it to `speak`. The
 * text and the speech come from the same prop, so what is heard matches what is shown.
 */
import IconButton from '@mui/material/IconButton';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import './ImprovePhraseOutput.css';

export interface ImprovePhraseOutputProps {
  improvedPhrase: string;
  speak: (text: string) => void;
}

/** The back end's wording of the phrase, with a control that speaks it. */
export function ImprovePhraseOutput({ improvedPhrase, speak }: ImprovePhraseOutputProps) {
  // Trimming is for this test only: "  " counts as empty, while " hi " is shown and spoken with
  // its spaces.
  const enabled = improvedPhrase.trim() !== '';
  // The container is rendered even for an empty phrase, so the live region already exists when
  // text arrives and screen readers can announce the change.
  return (
    <div
      className={
        enabled
          ? 'ImprovePhraseOutput_text_and_controls ImprovePhraseOutput_enabled'
          : 'ImprovePhraseOutput_text_and_controls'
      }
      aria-live="polite"
    >
      <p className="ImprovePhraseOutput_text">{improvedPhrase}</p>
      {enabled && (
        <IconButton
          className="ImprovePhraseOutput_playArrow"
          aria-label={improvedPhrase}
          onClick={() => speak(improvedPhrase)}
        >
          <PlayArrowIcon />
        </IconButton>
      )}
    </div>
  );
}

export default ImprovePhraseOutput;
