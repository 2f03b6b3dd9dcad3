import { Component, type ComponentType, type ReactNode } from 'react';

let errorPage: ComponentType | undefined;

/** Installs what a page that throws while it renders shows in its own frame instead. */
export function setErrorPage(page: ComponentType): void {
  errorPage = page;
}

interface Props {
  children: ReactNode;
}

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const Page = errorPage;
    return Page ? <Page /> : null;
  }
}
