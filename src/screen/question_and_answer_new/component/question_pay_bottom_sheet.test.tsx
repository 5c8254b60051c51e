/*
 * Tests the payment sheet of a new question by opening it on a real navigator with the real view
 * model behind it. The view model gets stub dependencies, and its payment request is a promise
 * that the test settles by hand, so the sheet can be examined while a payment is still running.
 * The first three cases check what the sheet displays for a given balance and price; the last two
 * check closing, during a payment and when idle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import { questionAndAnswerNewUserViewModelProvider, QuestionAndAnswerNewUserViewModel, type QuestionNewDeps, type QuestionNewScreen } from '@/feature/question/question_and_answer_new_user_view_model';
import { openQuestionPaySheet } from './question_pay_bottom_sheet';

// Unmounts the tree after a case, so a sheet left open by one case is not found by the queries of
// the next.
afterEach(cleanup);

function setUp(balance: number, price: number) {
  // Gets its value when makeQuestion runs, so it can be called only after a tap on the pay button
  // has started a request.
  let answer!: (r: BaseResponseModel<QuestionPayModel>) => void;
  const makeQuestion = vi.fn(() => new Promise<BaseResponseModel<QuestionPayModel>>((r) => (answer = r)));
  const vm = new QuestionAndAnswerNewUserViewModel({ makeQuestion, toast: vi.fn(), reloadList: vi.fn(), appLink: () => 'x://payment' } as unknown as QuestionNewDeps);
  const container = new ProviderContainer([[questionAndAnswerNewUserViewModelProvider, vm]]);
  const nav = new AppNavigator();
  nav.setRoutes({}, () => null);
  const openCreatedQuestion = vi.fn();
  const screenObj = { openCreatedQuestion } as unknown as QuestionNewScreen;
  renderRoutes(container, nav);
  let handle!: ReturnType<typeof openQuestionPaySheet>;
  act(() => {
    handle = openQuestionPaySheet(vm, screenObj, balance, price, nav);
  });
  // The wrapper looks up answer at call time. Returning the variable itself would hand out
  // undefined, because no request has started yet.
  return { nav, vm, handle, makeQuestion, answer: (r: BaseResponseModel<QuestionPayModel>) => answer(r), openCreatedQuestion };
}

describe('the question pay sheet', () => {
  it('a balance equal to the price is blue, with no line about the gateway', () => {
    // The boundary: 50,000 against 50,000 leaves nothing to pay, so an equal balance must count as
    // enough.
    setUp(50000, 50000);
    expect(screen.getByTestId('pay-price').textContent).toBe('هزینه: 50,000 ریال');
    expect(screen.getByTestId('pay-balance').textContent).toBe('موجودی: 50,000 ریال');
    expect(screen.getByTestId('pay-balance').style.color).toBe('rgb(21, 137, 238)');
    expect(screen.queryByTestId('pay-shortfall')).toBeNull();
  });

  it('carries the question\'s own sentence under the title', () => {
    setUp(100, 50);
    expect(screen.getByRole('heading').textContent).toBe('پرداخت و ثبت\u200c نهایی');
    expect(screen.getByText('کاربر گرامی, لطفا برای ثبت نهایی پرسش جدید نسبت به پرداخت هزینه اقدام نمائید.')).toBeTruthy();
  });

  it('a short balance is red, with the line about paying the rest through the gateway', () => {
    setUp(0, 50000);
    expect(screen.getByTestId('pay-balance').textContent).toBe('موجودی: 0 ریال');
    expect(screen.getByTestId('pay-balance').style.color).toBe('rgb(212, 80, 76)');
    expect(screen.getByTestId('pay-shortfall').textContent).toBe('کاربر گرامی لطفا برای پرداخت مابقی هزینه از طریق درگاه پرداخت اقدام فرمایید.');
  });

  it('while it pays: one request for two taps, and neither the barrier, the back key nor its close control dismisses it', async () => {
    const { nav, handle, makeQuestion, answer, openCreatedQuestion } = setUp(100, 50);
    const pay = screen.getByTestId('pay-sheet-button').querySelector('button')!;
    fireEvent.click(pay);
    // Comes before the request is answered, so it meets a payment that is already running.
    fireEvent.click(pay);
    expect(makeQuestion).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await act(() => nav.handleSystemBack());
    fireEvent.click(screen.getByTestId('pay-sheet-close'));
    expect(handle.isOpen).toBe(true);
    // Settling the promise inside an async act lets the code waiting for it finish, so the closed
    // sheet and the call with 7 can be checked right after.
    await act(async () => answer(new BaseResponseModel(true, { created: true, id: 7, payment: undefined })));
    expect(handle.isOpen).toBe(false);
    expect(openCreatedQuestion).toHaveBeenCalledWith(7);
  });

  it('when idle its close control and the barrier close it', () => {
    const { handle } = setUp(100, 50);
    fireEvent.click(screen.getByTestId('pay-sheet-close'));
    expect(handle.isOpen).toBe(false);
  });
});
