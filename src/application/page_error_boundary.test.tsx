/*
 * Renders pages that fail in two ways, by throwing while drawing and by not loading their code,
 * and checks that the boundary shows a retry which brings them back. Crash reports are diverted
 * into an array, so a test can also tell whether a failure reached the boundary. The later tests
 * use lazyPage with a load function that fails once and then succeeds, and count its calls to see
 * when a new import was made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { PageErrorBoundary, type RetryablePage } from './page_error_boundary';
import { lazyPage } from '@/app/app_route';
import { setCrashCaptureForTest } from '@/services/crash_reporter';

// The capture is a global hook, so it is removed lest later tests report into an old array.
afterEach(() => setCrashCaptureForTest(null));

function captured() {
  const errors: unknown[] = [];
  setCrashCaptureForTest(async (e) => void errors.push(e));
  return errors;
}

describe('the page error boundary', () => {
  it('a page that throws while drawing shows the error with a retry, reports it, and draws again on retry', async () => {
    const errors = captured();
    // React logs errors that a boundary catches; this keeps the expected ones out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Read by Page at every draw, so flipping it repairs the page without a new component.
    let broken = true;
    function Page() {
      if (broken) throw new Error('a value the page cannot draw');
      return <p>صفحه</p>;
    }
    render(
      <div>
        <p>بقیه برنامه</p>
        <PageErrorBoundary>
          <Page />
        </PageErrorBoundary>
      </div>,
    );
    expect(screen.getByRole('alert').textContent).toContain('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.');
    // The sibling outside the boundary is still drawn, so the failure stayed within the page.
    expect(screen.getByText('بقیه برنامه')).toBeTruthy();
    expect(errors).toHaveLength(1);
    expect(String(errors[0])).toContain('a value the page cannot draw');
    // Must change before the click, because the retry draws the page again straight away and would
    // otherwise fail anew.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByText('صفحه')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a page whose code failed to load imports it again on retry', async () => {
    const errors = captured();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ Page: () => React.ReactElement }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Page: () => <p>صفحه بارشده</p> });
    const Page = lazyPage(load, (m) => m.Page);
    // The boundary calls onRetry before it clears its failed state, so the new import has been
    // asked for by the time the page is drawn again.
    render(
      <PageErrorBoundary onRetry={() => (Page as RetryablePage).retryLoad?.()}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageErrorBoundary>,
    );
    await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(String(errors[0])).toContain('Failed to fetch dynamically imported module');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByText('صفحه بارشده');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a page loaded ahead draws from that load, and a failed load ahead is tried again by the first draw', async () => {
    const loaded = { Page: () => <p>صفحه از پیش</p> };
    const ahead = vi.fn<() => Promise<typeof loaded>>().mockResolvedValue(loaded);
    const Early = lazyPage(ahead, (m) => m.Page);
    // Waiting here means the code is loaded before the first draw; the single call counted below
    // shows that drawing reused it.
    await (Early as RetryablePage).preload?.();
    render(
      <Suspense fallback={null}>
        <Early />
      </Suspense>,
    );
    await screen.findByText('صفحه از پیش');
    expect(ahead).toHaveBeenCalledTimes(1);

    const errors = captured();
    const flaky = vi
      .fn<() => Promise<typeof loaded>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Page: () => <p>صفحه بعد از خطا</p> });
    const Late = lazyPage(flaky, (m) => m.Page);
    // A failed load ahead rejects to its caller and must not be remembered as the page's result.
    await expect((Late as RetryablePage).preload?.()).rejects.toThrow('Failed to fetch');
    render(
      <PageErrorBoundary>
        <Suspense fallback={null}>
          <Late />
        </Suspense>
      </PageErrorBoundary>,
    );
    await screen.findByText('صفحه بعد از خطا');
    expect(flaky).toHaveBeenCalledTimes(2);
    // The draw made the second import itself, so the boundary caught nothing and no retry was
    // needed.
    expect(errors).toHaveLength(0);
  });
});
