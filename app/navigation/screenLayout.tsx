import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary } from '../components/ErrorBoundary';

/**
 * Every screen of the navigators inside its own error boundary: a screen that fails to draw
 * shows the Thai notice under its header, and the rest of the app stays as it was.
 */
export const screenLayout = ({
  children,
  route,
}: {
  children: ReactNode;
  route: { name: string };
}): ReactElement => <ErrorBoundary name={route.name}>{children}</ErrorBoundary>;
