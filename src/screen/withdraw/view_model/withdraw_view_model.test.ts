/*
 * Tests the withdrawal view model with the real API client against a development backend, while
 * the dialog, the wallet reload and the toast are replaced by recorders. The withdraw helper
 * builds the view model and resets what was recorded, so a test calls it first, then arranges a
 * fault or answer, sets an amount and calls callApi. Results are read from the recorded requests,
 * toasts, results and reload count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setFault } from '../../../../dev_backend/node';
import { answerWith, harness, jsonOf, recordRequests, setUpDevBackendServer, type Harness, type SeenRequest } from '../../../../test_support/api_test_kit';
import type { WithdrawResultModel } from '@/data/model/response_model/withdraw_result_model';
import type { ToastKind } from '@/services/show_toast';
import { INTENT_SETTLE_MS } from '@/application/intent_guard';
import { withdrawBody, WithdrawViewModel } from './withdraw_view_model';


const server = setUpDevBackendServer();
// Restores the real clock even when the test that fakes it fails midway.
afterEach(() => vi.useRealTimers());

let h: Harness;
let seen: SeenRequest[];
let toasts: Array<[string, ToastKind, string]>;
let results: WithdrawResultModel[];
let walletReloads: number;

/**
 * Fills the shared variables above, so posts and the assertions refer to the latest call. The
 * default account has dashes, as the wallet may store it; passing undefined would select this
 * default too, not a missing account.
 */
async function withdraw(shaba: string | undefined = '-12-0170-0000-0012-3456-7890-12') {
  h = await harness('09120000001');
  seen = recordRequests(server);
  toasts = [];
  results = [];
  walletReloads = 0;
  return new WithdrawViewModel({
    makeWithdraw: (body) => h.api.makeWithdraw(body),
    storedShaba: () => shaba,
    showResult: (r) => void results.push(r),
    reloadWallet: () => void walletReloads++,
    toast: (m, k, t) => void toasts.push([m, k, t]),
  });
}

/**
 * Counts only POST requests, so reads made along the way do not disturb the numbers.
 */
const posts = () => seen.filter((r) => r.method === 'POST');

describe('the withdrawal body', () => {
  // Amounts stay strings from the field to the body. The 25-digit row lies far above 2^53, where a
  // JavaScript number would lose digits. A missing account becomes an empty iban and is still
  // sent.
  it.each([
    ['the stored form with dashes', '-12-0170-0000-0012-3456-7890-12', '2,500,000', { iban: '120170000000123456789012', amount: '2500000' }],
    ['the plain digits of sign-in', '120170000000123456789012', '500', { iban: '120170000000123456789012', amount: '500' }],
    ['no stored account', undefined, '1,000', { iban: '', amount: '1000' }],
    ['a 25-digit amount, exact', '', '1,234,567,890,123,456,789,012,345', { iban: '', amount: '1234567890123456789012345' }],
  ])('%s', (_name, shaba, typed, body) => {
    expect(withdrawBody(shaba, typed)).toEqual(body);
  });
});

describe('callApi', () => {
  it('sends the digits once under a double tap and opens the result', async () => {
    // The fake clock also moves with real time, so the mocked request can finish, while the test
    // can still jump over the settle time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const vm = await withdraw();
    vm.setAmount('2,500,000');
    // Neither call is awaited before the next starts, which makes the second arrive while the
    // first is running. The guard drops it, so one POST is recorded.
    const first = vm.callApi();
    const second = vm.callApi();
    expect(vm.isLoading).toBe(true);
    await Promise.all([first, second]);
    expect(posts()).toHaveLength(1);
    expect(await jsonOf(posts()[0])).toEqual({ iban: '120170000000123456789012', amount: '2500000' });
    expect(results).toEqual([expect.objectContaining({ title: 'تسویه حساب', status: 3 })]);
    expect([vm.isLoading, toasts]).toEqual([false, []]);
    // However fast the answer, a tap right after it is the same intent; after the settle time it sends again.
    expect(vm.isRefusing).toBe(true);
    await vm.callApi();
    expect(posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(INTENT_SETTLE_MS);
    expect(vm.isRefusing).toBe(false);
    await vm.callApi();
    expect(posts()).toHaveLength(2);
  });

  it('a 25-digit amount reaches the backend as typed, digit for digit', async () => {
    const vm = await withdraw();
    vm.setAmount('1,234,567,890,123,456,789,012,345');
    await vm.callApi();
    // Compares the raw request text, which also proves that the amount travels as a quoted string
    // and not as a JSON number.
    expect(await posts()[0].text).toBe('{"iban":"120170000000123456789012","amount":"1234567890123456789012345"}');
  });

  it('an empty amount sends and shows nothing', async () => {
    const vm = await withdraw();
    // The controller starts empty, so callApi returns before it reaches the guard: no request, no
    // toast, no result.
    await vm.callApi();
    expect([posts().length, toasts, results]).toEqual([0, [], []]);
  });

  // The first row needs no arranging because the development backend itself refuses 1,000,000,000.
  // The second forces a 400 whose message list is empty, so errorMessageOf has to fall back to the
  // generic text.
  it.each([
    ['a refusal shows its first message', () => {}, '1,000,000,000', 'مبلغ درخواستی بیشتر از موجودی کیف پول است.'],
    ['an empty message list shows the generic message', () => answerWith(server, 'post', '/wallet/transaction/withdraw/', { non_field_errors: [] }, 400), '1', 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'],
  ])('%s and keeps the amount', async (_name, arrange, typed, message) => {
    const vm = await withdraw();
    arrange();
    vm.setAmount(typed);
    await vm.callApi();
    expect(toasts).toEqual([[message, false, 'خطا']]);
    expect([vm.amountController.text, vm.isLoading, results]).toEqual([typed, false, []]);
  });

  // The two numbers are the expected counts of dialogs and toasts. The reload count is 1 in each
  // row, because it depends on the request having been taken in, not on whether the body could be
  // read: [1, 2] and "<html>" show a toast and still reload.
  it.each([
    ['a well-formed answer opens the result', () => {}, 1, 0],
    ['an answer of the wrong shape is the generic failure', () => answerWith(server, 'post', '/wallet/transaction/withdraw/', [1, 2]), 0, 1],
    ['an answer that is no JSON is the generic failure', () => server.use(http.post('*/api/wallet/transaction/withdraw/', () => new HttpResponse('<html>', { status: 201 }))), 0, 1],
  ])('a 2xx reloads the wallet, whatever its body: %s', async (_name, arrange, shown, toasted) => {
    const vm = await withdraw();
    arrange();
    vm.setAmount('1,000');
    await vm.callApi();
    expect([walletReloads, results.length, toasts.length]).toEqual([1, shown, toasted]);
    if (toasted) expect(toasts[0][0]).toBe('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.');
  });

  // Here the backend took nothing in, so the wallet is left as it was and one toast appears.
  it.each([
    ['a refusal', () => {}, '1,000,000,000'],
    ['a server error', () => setFault({ path: '/wallet/transaction/withdraw/', kind: '500' }), '1,000'],
  ])('%s reloads nothing', async (_name, arrange, typed) => {
    const vm = await withdraw();
    arrange();
    vm.setAmount(typed);
    await vm.callApi();
    expect([walletReloads, toasts.length]).toEqual([0, 1]);
  });

  it('a 401 is a failure like any other: it shows the toast and signs nobody out', async () => {
    const vm = await withdraw();
    setFault({ path: '/wallet/transaction/withdraw/', kind: '401' });
    vm.setAmount('1');
    await vm.callApi();
    expect(toasts).toHaveLength(1);
    // The harness counts sign-outs caused by a 401; zero, together with the unchanged token below,
    // shows that the session survives.
    expect(h.unauthorized()).toBe(0);
    expect(await h.prefs.getAccessToken()).toBe(h.token);
  });
});
