import { Component, Suspense, type ReactNode } from 'react';

interface BoundaryProps {
  fallback: ReactNode;
  children: ReactNode;
}

/** Shows `fallback` instead of a part that failed to render, rather than a blank app. */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * A lazily loaded part of a screen: `loading` while its code downloads, nothing when the
 * download fails (offline), so the rest of the screen stays usable.
 */
export function LazyPart({
  loading = null,
  children,
}: {
  loading?: ReactNode;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary fallback={null}>
      <Suspense fallback={loading}>{children}</Suspense>
    </ErrorBoundary>
  );
}
