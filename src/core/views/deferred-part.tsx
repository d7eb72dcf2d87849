import { Component, Suspense, type ReactNode } from 'react';
import { renewFailedLoads } from './lazy-retried';

interface DeferredPartProps {
  readonly children: ReactNode;
  /** Shown instead when the code never arrives; by default the part is simply left out. */
  readonly whenMissing?: ReactNode;
}

/**
 * A part of a screen whose code loads after the first frame. Until it arrives the part is not
 * drawn; if it cannot arrive (offline before it was fetched), the part stays out and the rest of
 * the app goes on, instead of the whole app being taken down by the failed load. When the
 * connection returns, the part asks again: its components come from `lazyRetried`.
 */
export class DeferredPart extends Component<DeferredPartProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  readonly #retry = () => {
    renewFailedLoads();
    this.setState({ failed: false });
  };

  override componentDidCatch(): void {
    window.addEventListener('online', this.#retry, { once: true });
  }

  override componentWillUnmount(): void {
    window.removeEventListener('online', this.#retry);
  }

  override render() {
    if (this.state.failed) return this.props.whenMissing ?? null;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
