/*
 * Drives the balance view model with promises the test settles by hand, so the state can be read
 * before, during and after a load. Every `callApi` that gets as far as the request parks a
 * resolver in `answers`; the test calls it, and `flush` lets the waiting code finish before the
 * next check.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { parseAs } from '@/data/model/schema';
import { WalletBalanceModel } from '@/data/model/response_model/wallet_balance_model';
import { WalletBalanceViewModel } from './wallet_balance_view_model';

type Answer = (r: BaseResponseModel<WalletBalanceModel>) => void;
/**
 * A zero timeout fires after the pending promise callbacks, so the code that awaits an answer has
 * run by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function make() {
  const answers: Answer[] = [];
  const toast = vi.fn();
  const vm = new WalletBalanceViewModel({ walletBalance: () => new Promise((r) => answers.push(r)), toast });
  return { vm, answers, toast };
}
const ok = (balance: number) => new BaseResponseModel(true, parseAs(WalletBalanceModel, { balance }));

describe('the user balance', () => {
  it('grey with no outcome → blue; a reload keeps the blue card until its answer', async () => {
    const { vm, answers } = make();
    expect([vm.isLoading, vm.isSuccess]).toEqual([true, undefined]);
    void vm.callApi();
    answers[0](ok(5000000));
    await flush();
    expect([vm.isLoading, vm.isSuccess, vm.walletBalanceModel.balance]).toEqual([false, true, 5000000]);
    void vm.callApi();
    // The second request is still open here; since `isSuccess` was true, `callApi` skipped its
    // reset.
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, true]);
  });

  it('a failure is red with the message; the next load goes back to grey with no outcome', async () => {
    const { vm, answers, toast } = make();
    void vm.callApi();
    answers[0](new BaseResponseModel<WalletBalanceModel>(false));
    await flush();
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
    expect(toast).toHaveBeenCalledWith('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا');
    void vm.callApi();
    // The reset runs before the first await, so it shows without a flush.
    expect([vm.isLoading, vm.isSuccess]).toEqual([true, undefined]);
  });
});
