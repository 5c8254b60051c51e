import { Component, type CSSProperties, type ReactNode } from 'react';
import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { reportError } from '@/services/crash_reporter';
import { primaryColor, textDARK, white } from '@/utils/app_constant/colors';
import { TOUCH_TARGET } from '@/theme/sizing';

const RETRY_LABEL = 'تلاش مجدد';

/**
 * A page whose code is loaded on first use can be asked to load it again after a failure, or to
 * load it ahead of its first use.
 */
export interface RetryablePage {
  retryLoad?: () => void;
  preload?: () => Promise<void>;
}

interface Props {
  /** Asked before the page is drawn again (a page loaded on first use tries its import again). */
  onRetry?: () => void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  attempt: number;
}

const box: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24, textAlign: 'center', background: white };
const button: CSSProperties = { minHeight: TOUCH_TARGET, padding: '0 24px', border: 'none', borderRadius: 8, background: primaryColor, color: white, fontFamily: 'inherit', fontSize: 15 };

/** The error view of a page that cannot be shown: the generic message, and a retry when one can help. */
export function PageErrorView({ onRetry }: { onRetry?: () => void }) {
  return (
    <div style={box} role="alert" data-testid="page-error">
      <p style={{ color: textDARK, margin: 0, fontSize: 15 }}>{GENERIC_ERROR_MESSAGE}</p>
      {onRetry && (
        <button type="button" style={button} onClick={onRetry}>
          {RETRY_LABEL}
        </button>
      )}
    </div>
  );
}

/**
 * Keeps one page's failure on that page: code that did not load, or a page that threw while drawing,
 * shows an error with a retry instead of blanking the app; the pages beneath and the back key go on.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    void reportError(error);
  }

  private readonly retry = () => {
    try {
      this.props.onRetry?.();
    } catch (e) {
      void reportError(e);
    }
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed) return <PageErrorView onRetry={this.retry} />;
    // A new key draws the page afresh after a retry.
    return <div key={this.state.attempt} style={{ display: 'contents' }}>{this.props.children}</div>;
  }
}
