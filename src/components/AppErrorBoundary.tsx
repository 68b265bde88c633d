import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FailureReports } from '../configs/FailureReports';
import { ServiceRegistry } from '../configs/ServiceRegistry';
import { LazyPage } from './LazyPage';

interface AppErrorBoundaryProps {
  readonly children: ReactNode;
}

interface AppErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Catches what a page throws while it renders: the player gets a screen to go on from instead of
 * a blank page, and the error becomes a non-fatal report.
 */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, AppErrorBoundaryState> {
  /** A chunk of its own, prefetched after the first paint: only a failed page needs it. */
  static readonly errorScreen = new LazyPage(() => import('./ErrorScreen').then((module) => module.ErrorScreen));

  override state: AppErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): AppErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // Registered by start-up, so the reporting code stays out of the first paint.
    ServiceRegistry.shared.find(FailureReports)?.render(error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const ErrorScreen = AppErrorBoundary.errorScreen.View;
    return <ErrorScreen onRetry={() => this.setState({ failed: false })} onRestart={() => window.location.reload()} />;
  }
}
