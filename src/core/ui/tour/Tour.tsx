import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import {
  EVENTS,
  STATUS,
  useJoyride,
  type EventData,
  type Placement,
  type Controls,
  type Step,
} from 'react-joyride';
import { TOUR_COLORS, TOUR_WIDTH, TOUR_Z_INDEX } from './tourStyle';

export interface TourStep {
  /** A selector of the element the step points at, or 'body' for a step in the page's centre. */
  target: string;
  /** The step's body; a function receives the tour's own controls (e.g. to go on from a choice). */
  content: ReactNode | ((controls: TourControls) => ReactNode);
  placement?: Placement | 'auto' | 'center';
  /** Box width for this step (a number of pixels or a CSS length); the tour's width otherwise. */
  width?: string | number;
  /** Extra styles of this step's box (e.g. a height limit with scrolling). */
  tooltipStyle?: React.CSSProperties;
}

/** The four button texts, from the caller's own message table. */
export interface TourMessages {
  back: MessageDescriptor;
  next: MessageDescriptor;
  endTour: MessageDescriptor;
  closeTour: MessageDescriptor;
}

export type TourEnd = 'finished' | 'skipped';

export interface TourControls {
  next(): void;
}

export interface TourProps {
  steps: TourStep[];
  /** The tour shows while this holds. */
  run: boolean;
  messages: TourMessages;
  /** Called once when the user reaches the end or skips the tour. */
  onEnd: (how: TourEnd) => void;
  /** Shows "n of m" on the Next button. */
  showProgress?: boolean;
  /** Leaves the page's scroll position alone. */
  disableScrolling?: boolean;
  /** Distance kept above a target scrolled into view. */
  scrollOffset?: number;
  zIndex?: number;
  width?: number;
  className?: string;
  /**
   * Where the tour's layer is put: inside a modal dialog pass the dialog's element, so that the
   * dialog's focus trap lets the tour's buttons take focus.
   */
  portalElement?: string | HTMLElement;
}

const centred = (target: string) => target === 'body';

/**
 * The app's guided tour: steps one after the other with Back and Next, a skip button, no close
 * button, and a click on the dark overlay never closes it. Ending or skipping is reported once.
 */
export default function Tour({
  steps,
  run,
  messages,
  onEnd,
  showProgress = false,
  disableScrolling = false,
  scrollOffset = 20,
  zIndex = TOUR_Z_INDEX,
  width = TOUR_WIDTH,
  className,
  portalElement,
}: TourProps) {
  const intl = useIntl();
  const ended = useRef(false);
  if (!run) ended.current = false;

  const handleEvent = useCallback(
    (data: EventData) => {
      if (data.type !== EVENTS.TOUR_END && data.type !== EVENTS.TOUR_STATUS) return;
      if (data.status !== STATUS.FINISHED && data.status !== STATUS.SKIPPED) return;
      if (ended.current) return;
      ended.current = true;
      onEnd(data.status === STATUS.FINISHED ? 'finished' : 'skipped');
    },
    [onEnd],
  );

  const controlsRef = useRef<Controls | null>(null);
  const [stepControls] = useState<TourControls>(() => ({
    next: () => controlsRef.current?.next(),
  }));

  const joyrideSteps: Step[] = steps.map((step) => ({
    target: step.target,
    content: (
      <div className={className ? `Tour__content ${className}__content` : 'Tour__content'}>
        {typeof step.content === 'function' ? step.content(stepControls) : step.content}
      </div>
    ),
    placement: step.placement ?? (centred(step.target) ? 'center' : 'auto'),
    skipBeacon: true,
    ...(step.width !== undefined ? { width: step.width } : {}),
    ...(step.tooltipStyle ? { styles: { tooltip: step.tooltipStyle } } : {}),
  }));

  const last = intl.formatMessage(messages.endTour);
  const next = intl.formatMessage(messages.next);
  const { Tour: tour, controls } = useJoyride({
    steps: joyrideSteps,
    run,
    continuous: true,
    onEvent: handleEvent,
    portalElement,
    locale: {
      back: intl.formatMessage(messages.back),
      next,
      nextWithProgress: `${next} ({current}/{total})`,
      last,
      skip: intl.formatMessage(messages.closeTour),
      close: last,
    },
    options: {
      arrowColor: TOUR_COLORS.arrow,
      backgroundColor: TOUR_COLORS.background,
      primaryColor: TOUR_COLORS.primary,
      textColor: TOUR_COLORS.text,
      width,
      zIndex,
      buttons: ['back', 'skip', 'primary'],
      overlayClickAction: false,
      dismissKeyAction: false,
      showProgress,
      skipScroll: disableScrolling,
      scrollOffset,
      skipBeacon: true,
    },
  });
  useEffect(() => {
    controlsRef.current = controls;
  }, [controls]);
  return tour;
}
