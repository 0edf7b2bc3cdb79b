import { Component, type ComponentType, Fragment, type ReactNode } from 'react';

/** A page's code that did not arrive (offline, a broken deploy): loading it again may work. */
export class ChunkLoadError extends Error {
  override name = 'ChunkLoadError';
}

let retries = 0;

/** How many error pages have asked to draw their page again: code that failed to load before loads anew. */
export function pageRetries(): number {
  return retries;
}

export interface ErrorPageProps {
  /** The page's code did not load, as opposed to a page that threw while drawing. */
  chunkFailed: boolean;
  /** Draws the page again (loading its code again when that failed). */
  retry: () => void;
  /** Leaves the page; absent where there is nothing to go back to. */
  back?: () => void;
}

interface Props {
  fallback: ComponentType<ErrorPageProps>;
  back?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  chunkFailed: boolean;
  /** Raised by each retry, so the page is built anew. */
  attempt: number;
}

/** Keeps a page that throws while drawing (or whose code does not load) to its own layer. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, chunkFailed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, chunkFailed: error instanceof ChunkLoadError };
  }

  private readonly retry = () => {
    retries += 1;
    this.setState((s) => ({ failed: false, chunkFailed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const { fallback: ErrorPage, back, children } = this.props;
    if (this.state.failed)
      return <ErrorPage chunkFailed={this.state.chunkFailed} retry={this.retry} back={back} />;
    return <Fragment key={this.state.attempt}>{children}</Fragment>;
  }
}
