/*
 * Covers loading the policy in the view model and showing it in the body. The view model tests
 * script the answers of getGooglePolicy and look at the flags, the text and the toast; the body
 * tests put the same view model into a container and let the body start the load itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/application/provider';
import { BaseResponseModel, GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import type { RulesModel } from '@/data/model/response_model/rules_model';
import { GooglePolicyBody } from './component/google_policy_body';
import { GooglePolicyViewModel, googlePolicyViewModelProvider, type GooglePolicyDeps } from './view_model/google_policy_view_model';

let getGooglePolicy: Mock<GooglePolicyDeps['getGooglePolicy']>;
let toast: Mock<GooglePolicyDeps['toast']>;
let vm: GooglePolicyViewModel;

const ok = (html: string) => new BaseResponseModel<RulesModel>(true, { html });
/**
 * Carries no rules at all, only the failed outcome.
 */
const failed = () => new BaseResponseModel<RulesModel>(false);

beforeEach(() => {
  // The mock has no default answer, so each test sets one before anything loads.
  getGooglePolicy = vi.fn<GooglePolicyDeps['getGooglePolicy']>();
  toast = vi.fn<GooglePolicyDeps['toast']>();
  vm = new GooglePolicyViewModel({ getGooglePolicy, toast });
});

describe('GooglePolicyViewModel', () => {
  it('a failed first load shows the toast with a blank title and ends loading without success', async () => {
    getGooglePolicy.mockResolvedValue(failed());
    // Loading is already true before the first call, so the page does not begin with the error.
    expect(vm.isLoading).toBe(true);
    await vm.callApi();
    expect(toast).toHaveBeenCalledWith(GENERIC_ERROR_MESSAGE, false, ' ');
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
  });

  it('a failed refresh after a successful load turns the page to its error', async () => {
    // The queued answers are used up in order: the first call succeeds and the second fails.
    getGooglePolicy.mockResolvedValueOnce(ok('<p>a</p>')).mockResolvedValueOnce(failed());
    await vm.callApi();
    expect(vm.isSuccess).toBe(true);
    await vm.callApi();
    expect(vm.isSuccess).toBe(false);
  });

  it('only the latest of two overlapping loads counts', async () => {
    // The Promise constructor runs its callback at once, so first is set before it is used; the
    // exclamation mark tells the type checker, which cannot see that.
    let first!: (r: BaseResponseModel<RulesModel>) => void;
    getGooglePolicy.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce(ok('<p>new</p>'));
    const a = vm.callApi();
    // The second load starts and finishes while the first is still pending.
    await vm.callApi();
    // The older load now ends, and with a failure: it must neither replace the newer text nor show
    // a toast.
    first(failed());
    await a;
    expect([vm.isSuccess, vm.rulesModel.html]).toEqual([true, '<p>new</p>']);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('GooglePolicyBody', () => {
  function renderWith(answer: BaseResponseModel<RulesModel>) {
    // Set before rendering, because the body calls the view model on its own shortly after it
    // mounts.
    getGooglePolicy.mockResolvedValue(answer);
    const container = new ProviderContainer([[googlePolicyViewModelProvider, vm]]);
    return render(
      <ProviderScope container={container}>
        <GooglePolicyBody />
      </ProviderScope>,
    );
  }

  it('shows the sanitised policy left to right after loading', async () => {
    // Holds one harmless paragraph, a script element and an event handler attribute; the first
    // must survive and the other two must be gone.
    renderWith(ok('<p>Policy text</p><script>window.__hacked = 1</script><img src="https://x.test/a.png" onerror="window.__hacked = 1">'));
    // Can be checked without waiting, as the load has not even started right after the render.
    expect(screen.getByRole('status')).toBeInTheDocument();
    const html = await screen.findByTestId('policy-html');
    expect(html).toHaveTextContent('Policy text');
    // Searches the whole markup for the two words, so the sample's visible text must not contain
    // them either.
    expect(html.innerHTML).not.toMatch(/script|onerror/);
    expect(html.closest('[dir="ltr"]')).not.toBeNull();
  });

  it('shows "ERROR" after a failed load', async () => {
    renderWith(failed());
    await waitFor(() => expect(screen.getByText('ERROR')).toBeInTheDocument());
  });
});
