import { isDesktopApp, isNativeApp, shell } from '../../core/platform';
import { describeError } from '../../core/api/errors';

/** On phones (not the desktop shell): the signed-in user's id, then a page view, to the shell's analytics. */
export async function reportStartToShellAnalytics(userId: string | undefined): Promise<void> {
  if (!isNativeApp() || isDesktopApp()) return;
  try {
    const analytics = shell.plugin('analytics');
    if (!analytics) throw new Error('Analytics plugin is not available');
    if (userId) await analytics.setUserId?.(userId);
    await analytics.logEvent('page_view', {});
  } catch (err) {
    console.error('Analytics start-up failed:', describeError(err));
  }
}
