import { Component, type ErrorInfo, type ReactNode } from 'react';

interface RouteErrorBoundaryProps {
  readonly onError?: (error: unknown) => void;
  readonly fallback: ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps a failing route from taking the whole app down: the route shows `fallback` instead, the
 * routes below it and the navigator keep working, and the error is handed to `onError`.
 */
export class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError?.(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
