/*
 * Runs the payment confirmation against a scripted wallet and compares both the verdict and the
 * exact list of addresses asked. That list fixes where the search stops as well as what it finds.
 * Further tests cover the claims that are settled without any request, and a view model disposed
 * while its request is under way.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { WalletTransactionModel } from '@/data/model/response_model/wallet_transaction_model';
import { PaymentResultViewModel } from './payment_result_view_model';

type Row = { status: number; RefId?: unknown };
/**
 * The count of 99 is unrelated to the rows, so only `next` can tell the search that more pages
 * follow. A row without a RefId key gets no payment object at all, while RefId: null gets a
 * payment holding null; neither may match.
 */
const pageOf = (rows: Row[], next?: string) =>
  new BaseResponseModel(true, { count: 99, next, results: rows.map((r, i) => ({ id: i, status: r.status, payment: 'RefId' in r ? { RefId: r.RefId } : undefined })) } as unknown as WalletTransactionModel);

/** A wallet of numbered pages: page n is asked as "p<n>". */
function wallet(pages: Array<BaseResponseModel<WalletTransactionModel> | 'throws'>) {
  const asked: string[] = [];
  const answer = (i: number) => {
    const p = pages[i];
    // 'throws' becomes a rejected promise, unlike a response with success false, so both ways of
    // failing are covered.
    return p === 'throws' ? Promise.reject(new Error('down')) : Promise.resolve(p);
  };
  return {
    asked,
    deps: {
      // The comma expression records the address first and then returns the answer; the first
      // request gets page 0 whatever piece it passes.
      walletTransaction: (piece: string) => (asked.push(piece), answer(0)),
      // The number after the "p" is the index of the page: "p2" answers with pages[2].
      walletTransactionOther: (address: string) => (asked.push(address), answer(Number(address.slice(1)))),
    },
  };
}

describe('confirming a claimed payment', () => {
  // The columns are pages, reference, verdict and addresses asked. In 'past the pages searched'
  // the match sits on the sixth page, but the search ends after five reads ('?' and p1 to p4), so
  // p5 is never asked and the verdict is 'failed'. The number 77 matches '77' because references
  // are compared as strings.
  it.each<[string, Array<BaseResponseModel<WalletTransactionModel> | 'throws'>, string, string, string[]]>([
    ['found on the first page', [pageOf([{ status: 2, RefId: 'X' }, { status: 1, RefId: 'R7' }], 'p1')], 'R7', 'success', ['?']],
    ['a numeric reference', [pageOf([{ status: 1, RefId: 77 }])], '77', 'success', ['?']],
    ['found on a later page', [pageOf([{ status: 1, RefId: 'A' }], 'p1'), pageOf([{ status: 1 }], 'p2'), pageOf([{ status: 1, RefId: 'R7' }])], 'R7', 'success', ['?', 'p1', 'p2']],
    ['only on a failed transaction', [pageOf([{ status: 2, RefId: 'R7' }, { status: 3, RefId: 'R7' }])], 'R7', 'failed', ['?']],
    ['absent from every page', [pageOf([{ status: 1, RefId: 'A' }], 'p1'), pageOf([{ status: 1, RefId: null }])], 'R7', 'failed', ['?', 'p1']],
    ['past the pages searched', [1, 2, 3, 4, 5].map((n) => pageOf([{ status: 1, RefId: 'A' }], `p${n}`)).concat([pageOf([{ status: 1, RefId: 'R7' }])]), 'R7', 'failed', ['?', 'p1', 'p2', 'p3', 'p4']],
    ['a wallet that fails to load', [new BaseResponseModel<WalletTransactionModel>(false)], 'R7', 'failed', ['?']],
    ['a wallet request that throws', ['throws'], 'R7', 'failed', ['?']],
  ])('%s', async (_name, pages, ref, verdict, asked) => {
    const w = wallet(pages);
    const vm = new PaymentResultViewModel(w.deps);
    expect(vm.verdict).toBe('checking');
    await vm.check(true, ref);
    expect(vm.verdict).toBe(verdict);
    expect(w.asked).toEqual(asked);
  });

  // The wallet does hold a successful R7, so the first row fails purely on the claim being false.
  // In the second, ' ' trims to an empty reference, which ends the check before any request.
  it.each([
    ['a failed payment', false, 'R7'],
    ['a success without a reference', true, ' '],
  ])('%s is a failure without asking', async (_name, success, ref) => {
    const w = wallet([pageOf([{ status: 1, RefId: 'R7' }])]);
    const vm = new PaymentResultViewModel(w.deps);
    await vm.check(success, ref);
    expect(vm.verdict).toBe('failed');
    expect(w.asked).toEqual([]);
  });

  it('says nothing once its page has gone', async () => {
    const w = wallet([pageOf([{ status: 1, RefId: 'R7' }])]);
    const vm = new PaymentResultViewModel(w.deps);
    let notified = 0;
    vm.addListener(() => notified++);
    const pending = vm.check(true, 'R7');
    // The check has already sent its wallet request by now, since it runs synchronously up to its
    // first await. Disposing here tests the check made after that await, which returns without
    // notifying.
    vm.dispose();
    await pending;
    expect(notified).toBe(0);
  });
});
