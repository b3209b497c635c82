import React from 'react';

interface Props {
  children: React.ReactNode;
  /** drawn in place of the children once one of them failed while drawing */
  fallback: React.ReactNode;
  onError(error: unknown, componentStack?: string | null): void;
}

interface State {
  failed: boolean;
}

/** Catches an error thrown while anything below it draws; only a restart of the app leaves the fallback. */
export class CrashBoundary extends React.Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    this.props.onError(error, info.componentStack);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export default CrashBoundary;
