import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import * as log from '../log';

interface Props {
  fallback: () => ReactNode;
  children: ReactNode;
}

/** Keeps a page that throws while drawing from taking the whole stack down with it. */
export class EntryBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error(error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}
