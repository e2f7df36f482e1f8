import { Component, type ErrorInfo, type ReactNode } from 'react';
import { describeError } from '../api/errors';

export interface ErrorBoundaryProps {
  /** Names the part in the log line: "The board screen could not be shown: …". */
  what: string;
  /** What shows in place of the part; `retry` draws it again. */
  fallback: (retry: () => void) => ReactNode;
  /** A change of this value (the route, for instance) draws the part again. */
  resetKey?: unknown;
  children?: ReactNode;
}

/** A drawing error as the log keeps it: message and stack, nothing else the error may carry. */
export function logRenderError(what: string, error: unknown): void {
  const stack = error instanceof Error && error.stack ? error.stack : '';
  console.error(`${what} could not be shown:`, describeError(error), stack);
}

interface ErrorBoundaryState {
  failed: boolean;
  /** The reset key of the last drawing. */
  seenKey: unknown;
}

/**
 * Keeps a part that fails to draw from blanking everything around it. Logs the error's message
 * and stack only: an error may carry request settings or stored data.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, seenKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ErrorBoundaryProps,
    state: ErrorBoundaryState,
  ): Partial<ErrorBoundaryState> | null {
    return props.resetKey === state.seenKey ? null : { failed: false, seenKey: props.resetKey };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logRenderError(this.props.what, error);
  }

  retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

export default ErrorBoundary;
