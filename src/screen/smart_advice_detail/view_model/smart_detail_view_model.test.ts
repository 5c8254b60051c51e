/*
 * Checks the pure rules of the result page and the survey flow of its view model. The first group
 * feeds amounts and risk levels to the layout functions, mostly around the 67 billion threshold
 * where rounding changes the outcome. The second builds a view model on fake dependencies, loads a
 * result, and then follows a rating through success, failure and the case where no survey is due.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { SmartResults } from '@/data/model/response_model/model_smart_advice';
import { cardReaderWordOf, gaugePointerOf, saleLayoutOf, scoreOf, SmartDetailViewModel, type SmartDetailDeps } from './smart_detail_view_model';

describe('the result layout', () => {
  // The heading and the sale card compare the rounded total, the profit row the total as received.
  // So 67,000,000,000.4 rounds to the threshold, which shows the card but not the heading, while
  // its fraction is enough to hide the profit row.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['67e9 − 1', 66_999_999_999, false, true, false],
    ['67e9', 67_000_000_000, false, true, true],
    ['67e9 + 1', 67_000_000_001, true, false, true],
    ['67e9 + 0.4 (rounds to 67e9, but is above it as received)', 67_000_000_000.4, false, false, true],
    ['67e9 − 0.4 (rounds up to 67e9)', 66_999_999_999.6, false, true, true],
    ['a text total', '67000000001', true, false, true],
  ])('total %s: risk heading %s, profit row %s, sale card %s', (_, total, riskHeading, profitRow, saleCard) => {
    expect(saleLayoutOf(total)).toEqual({ riskHeading, profitRow, saleCard });
  });

  it.each<[unknown, unknown, string]>([
    [10, 11, 'کمتر '],
    [10.4, 9.6, 'مساوی '],
    [12, 11, 'بیشتر '],
  ])('card reader %s against total %s reads %j', (card, total, word) => {
    expect(cardReaderWordOf(card, total)).toBe(word);
  });

  // Levels 0 and 1 have their own stops; 2, an unlisted 3 and a missing level all end at 60 in
  // red.
  it.each<[number | undefined, number, string]>([
    [0, 20, '#4CAF50'],
    [1, 40, '#FE9339'],
    [2, 60, '#F44336'],
    [3, 60, '#F44336'],
    [undefined, 60, '#F44336'],
  ])('risk level %s puts the pointer at %s', (level, value, color) => {
    expect(gaugePointerOf(level)).toEqual({ value, color });
  });
});

describe('the survey', () => {
  it.each([
    ['عالی', 5],
    ['خوب', 4],
    ['متوسط', 3],
    ['ضعیف', 2],
    ['خیلی ضعیف', 1],
  ])('%s scores %s', (choice, score) => expect(scoreOf(choice)).toBe(score));

  // The fake load succeeds with id 12 and no `user_comment`, so a survey is due by default.
  // `result` is spread last and can override that.
  function make(comment: SmartDetailDeps['comment'], result: Partial<SmartResults> = {}) {
    const toast = vi.fn<SmartDetailDeps['toast']>();
    const vm = new SmartDetailViewModel({ detail: async () => new BaseResponseModel(true, { id: 12, transaction: {}, ...result } as SmartResults), comment, toast });
    return { vm, toast };
  }

  it('sends exactly three integer keys, once at a time, and closes on success', async () => {
    // Keeps the resolve function of the pending request, so the test decides when the backend
    // answers and can act while the send is still running.
    let answer: (r: BaseResponseModel<unknown>) => void = () => {};
    const comment = vi.fn<SmartDetailDeps['comment']>(() => new Promise((r) => (answer = r)));
    const { vm, toast } = make(comment);
    // The load has to come first: without a result id the view model returns before sending
    // anything.
    await vm.getSmartAdviceInId(12);
    expect(vm.mustAnswerSurvey).toBe(true);
    const onSent = vi.fn();
    const sending = vm.callApiRegistrationScore(5, onSent);
    // `isLoadingScore` is set before the first await, so this second call returns at once and the
    // score 4 is never sent.
    void vm.callApiRegistrationScore(4, onSent);
    expect(comment).toHaveBeenCalledTimes(1);
    expect(comment.mock.calls[0][0]).toStrictEqual({ type: 3, idn: 12, score: 5 });
    answer(new BaseResponseModel(true));
    // The toast and `onSent` run after the answer resolves, so the checks below have to wait for
    // the whole send.
    await sending;
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('نظر شما با موفقیت ثبت شد', true, 'موفقیت');
    expect(vm.isLoadingScore).toBe(false);
  });

  it('a failed send keeps the sheet (nothing closes) and shows the error', async () => {
    const { vm, toast } = make(async () => new BaseResponseModel(false));
    await vm.getSmartAdviceInId(12);
    const onSent = vi.fn();
    await vm.callApiRegistrationScore(1, onSent);
    expect(onSent).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا');
  });

  it('a result with a survey answer is left without the survey', async () => {
    // An empty object already counts as an answer; only undefined or null makes the survey due.
    const { vm } = make(async () => new BaseResponseModel(true), { user_comment: {} });
    await vm.getSmartAdviceInId(12);
    expect(vm.mustAnswerSurvey).toBe(false);
  });
});
