/*
 * Picks at most one of two guided tours from the lock state and two flags, and builds its steps in
 * the current language. The steps go to a shared tour component, which calls back when the tour
 * ends; that callback asks the parent to switch off the matching flag. No state is kept here: a
 * tour disappears when the parent passes a changed flag or lock state.
 */
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import type { LiveHelp } from '../../core/app/types';
import { Tour, type TourStep } from '../../core/ui/tour';
import DefaultBoardOptions from '../set-switching/DefaultBoardOptions';
import messages from '../view/boardMessages';

/**
 * Each flag counts in one lock state: the root flag while locked, the other while unlocked.
 */
export interface BoardTourProps {
  isLocked: boolean;
  isRootBoardTourEnabled: boolean;
  isUnlockedTourEnabled: boolean;
  /**
   * Receives just the flag to change, such as { isUnlockedTourEnabled: false }, so the caller has
   * to keep the other one as it was.
   */
  disableTour: (flags: Partial<LiveHelp>) => void;
  /** Called with the key of a featured board set chosen in the welcome step. */
  onDefaultBoardOptionClick: (setKey: string) => void;
}

const TOUR_MESSAGES = {
  back: messages.walkthroughBack,
  next: messages.walkthroughNext,
  endTour: messages.walkthroughEndTour,
  closeTour: messages.walkthroughCloseTour,
};

// Plain texts: the tour names each step's box by its text.
function welcomeSteps(intl: IntlShape, onOptionClick: (setKey: string) => void): TourStep[] {
  // The parameter type admits entries of the board messages and nothing else, so a mistyped
  // message name fails at compile time.
  const text = (m: (typeof messages)[keyof typeof messages]) => intl.formatMessage(m);
  return [
    {
      target: 'body',
      width: 'min(90vw, 700px)',
      tooltipStyle: { maxHeight: '95vh', overflowY: 'auto' },
      // A function rather than plain text, because this step needs the tour's next to move on once
      // a set is chosen.
      content: ({ next }) => (
        <>
          <Typography component="h2" variant="h5" gutterBottom>
            {text(messages.walkthroughWelcome)}
          </Typography>
          <Typography component="p" gutterBottom>
            {text(messages.walkthroughChooseABoard)}
          </Typography>
          <DefaultBoardOptions
            onOptionClick={(setKey) => {
              // The choice is reported before the tour advances. Nothing is awaited between the
              // two calls, so the next step does not depend on the new set having loaded.
              onOptionClick(setKey);
              next();
            }}
          />
        </>
      ),
    },
    { target: '.open__lock', content: text(messages.walkthroughUnlock) },
  ];
}

function unlockedSteps(intl: IntlShape): TourStep[] {
  const text = (m: (typeof messages)[keyof typeof messages]) => intl.formatMessage(m);
  // Targets are CSS selectors for elements rendered by other components. Renaming one of those
  // classes means changing it here too.
  return [
    {
      target: 'body',
      content: (
        <Typography component="h2" variant="h6">
          {text(messages.walkthroughStart)}
        </Typography>
      ),
    },
    { target: '.personal__account', content: text(messages.walkthroughSignInUp) },
    { target: '.edit__board__ride', content: text(messages.walkthroughEditBoard) },
    { target: '.EditToolbar__BoardTitle', content: text(messages.walkthroughBoardName) },
    { target: '.add__board__tile', content: text(messages.walkthroughAddTile) },
    { target: '.Communicator__title', content: text(messages.walkthroughChangeBoard) },
    { target: '.edit__communicator', content: text(messages.walkthroughBuildCommunicator) },
    {
      target: '.default__boards__selector',
      content: text(messages.walkthroughDefaultBoardsSelector),
    },
  ];
}

/**
 * The board screen's tours: a welcome while locked (with the choice of a featured board set) and
 * a feature tour on the first unlock. Each switches its flag off only when ended or skipped;
 * a lock change in between just stops showing it.
 */
export default function BoardTour({
  isLocked,
  isRootBoardTourEnabled,
  isUnlockedTourEnabled,
  disableTour,
  onDefaultBoardOptionClick,
}: BoardTourProps) {
  const intl = useIntl();
  // Ending the tour sends nothing if the flag is already off. The callback keeps its identity
  // until the flag or disableTour changes.
  const endWelcome = useCallback(() => {
    if (isRootBoardTourEnabled) disableTour({ isRootBoardTourEnabled: false });
  }, [disableTour, isRootBoardTourEnabled]);
  const endUnlocked = useCallback(() => {
    if (isUnlockedTourEnabled) disableTour({ isUnlockedTourEnabled: false });
  }, [disableTour, isUnlockedTourEnabled]);

  // The two tours sit at the same place in the tree, so their different keys make React mount a
  // fresh one when the lock changes. Without them the second tour would inherit the first one's
  // state, such as its current step.
  if (isLocked && isRootBoardTourEnabled)
    return (
      <Tour
        key="welcome"
        steps={welcomeSteps(intl, onDefaultBoardOptionClick)}
        run
        messages={TOUR_MESSAGES}
        onEnd={endWelcome}
        showProgress
        className="BoardTour"
      />
    );
  // Locking again during this tour unmounts it without calling endUnlocked from here, so the flag
  // stays on and the tour can show at the next unlock.
  if (!isLocked && isUnlockedTourEnabled)
    return (
      <Tour
        key="unlocked"
        steps={unlockedSteps(intl)}
        run
        messages={TOUR_MESSAGES}
        onEnd={endUnlocked}
        showProgress
        className="BoardTour"
      />
    );
  // Reached when the flag for the present lock state is off, even if the other flag is on.
  return null;
}
