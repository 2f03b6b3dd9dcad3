import { Component, type ComponentType, type ReactNode } from 'react';
import { retryCode } from './code_retry';
import { renewFailedPages } from './route';

let errorPage: ComponentType | undefined;

/** Installs what a page that throws while it renders shows in its own frame instead. */
export function setErrorPage(page: ComponentType): void {
  errorPage = page;
}

interface Props {
  children: ReactNode;
  /**
   * Shown instead of the installed error page; `retry` builds the children afresh, or once code has
   * failed to load reloads the app (`retryCode`): for children that hold nothing typed.
   */
  fallback?: (retry: () => void) => ReactNode;
}

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    renewFailedPages();
  }

  private readonly retry = () => retryCode(() => this.setState({ failed: false }));

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.fallback) return this.props.fallback(this.retry);
    const Page = errorPage;
    return Page ? <Page /> : null;
  }
}
