import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { useLocation } from 'react-router';
import { ErrorBoundary } from './ErrorBoundary';
import { FailedView, reloadPage } from './FailedView';
import messages from './FailedView.messages';

function AppFailed({ onReload }: { onReload(): void }) {
  const intl = useIntl();
  return <FailedView message={intl.formatMessage(messages.screenFailed)} onReload={onReload} />;
}

/**
 * The last line around the whole interface: a failing screen leaves a way to reload, and moving
 * to another address (the browser's Back) draws the interface again. Inside the router.
 */
export function AppErrorBoundary({
  children,
  onReload = reloadPage,
}: {
  children: ReactNode;
  onReload?: () => void;
}) {
  const { pathname } = useLocation();
  return (
    <ErrorBoundary
      what="The app"
      resetKey={pathname}
      fallback={() => <AppFailed onReload={onReload} />}
    >
      {children}
    </ErrorBoundary>
  );
}

export default AppErrorBoundary;
