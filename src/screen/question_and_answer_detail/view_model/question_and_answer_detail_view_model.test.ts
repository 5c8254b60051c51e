/*
 * Tests the view model alone, with mocked detail, comment and toast functions in place of the api.
 * The first group loads different results and reads the leave rule; the second starts from an
 * answered, unscored question and follows one score request through success, refusal and failure.
 * Each test gets fresh mocks and a fresh view model, so no loading or sending state carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import type { QuestionAndAnswerDetailModel } from '@/data/model/response_model/question_and_answer_detail_model';
import { QuestionAndAnswerDetailViewModel, type QuestionDetailDeps } from './question_and_answer_detail_view_model';

const answer = { id: 1, user: { id: 3 }, created_at: '2024-04-02 - 13:15:00', content: 'پاسخ', question: 12 };

/**
 * The default is an answered question without a score, the one state that asks for a score.
 * Overrides are spread last and win, so each case names only what differs.
 */
function question(over: Record<string, unknown>): QuestionAndAnswerDetailModel {
  const base = { id: 12, answers: [answer], user_comment: null, status: 1, content: 'سوال', tracking_code: '1', created_at: '2024-04-02 - 08:15:00' };
  return { ...base, ...over } as unknown as QuestionAndAnswerDetailModel;
}

let detail: ReturnType<typeof vi.fn<QuestionDetailDeps['detail']>>;
let comment: ReturnType<typeof vi.fn<QuestionDetailDeps['comment']>>;
let toast: ReturnType<typeof vi.fn<QuestionDetailDeps['toast']>>;
let vm: QuestionAndAnswerDetailViewModel;

beforeEach(() => {
  detail = vi.fn<QuestionDetailDeps['detail']>();
  comment = vi.fn<QuestionDetailDeps['comment']>();
  toast = vi.fn<QuestionDetailDeps['toast']>();
  vm = new QuestionAndAnswerDetailViewModel({ detail, comment, toast });
});

describe('the leave rule', () => {
  it('while loading, back leaves', () => {
    // Nothing has been loaded, so isSuccess is still false and the model getter gives undefined.
    expect(vm.mustScoreBeforeLeaving).toBe(false);
  });

  it.each<[string, BaseResponseModel<QuestionAndAnswerDetailModel>, boolean]>([
    ['an answered question without a score asks for one', new BaseResponseModel(true, question({})), true],
    ['a waiting question leaves', new BaseResponseModel(true, question({ answers: [], status: 0 })), false],
    ['an already scored question leaves', new BaseResponseModel(true, question({ user_comment: { score: 4 } })), false],
    ['a failed load leaves', new BaseResponseModel(false), false],
  ])('%s', async (_name, result, asks) => {
    detail.mockResolvedValue(result);
    await vm.callApi(12);
    // The view model turns the number into a path piece with a closing slash: 12 becomes '12/'.
    expect(detail).toHaveBeenCalledWith('12/');
    expect(vm.mustScoreBeforeLeaving).toBe(asks);
  });
});

describe('the score', () => {
  // This runs after the outer beforeEach, so vm is new here. The load is needed because the score
  // method returns early when no question is loaded.
  beforeEach(async () => {
    detail.mockResolvedValue(new BaseResponseModel(true, question({})));
    await vm.callApi(12);
  });

  it('sends type 2, the question id and the star as integers once, then closes its sheet and the page', async () => {
    const nav = new AppNavigator();
    // A real navigator sheet is used so that isOpen shows whether the view model closed it.
    const sheet = nav.showBottomSheet(() => null);
    const closePage = vi.fn();
    let done!: (r: BaseResponseModel<unknown>) => void;
    // The promise stays pending until done is called, which holds the request open for the second
    // call. A Promise runs its executor at once, so done is already set here.
    comment.mockReturnValue(new Promise((r) => (done = r)));
    const run = vm.callApiRegistrationScore(3, sheet, closePage);
    // isSendingScore was set before the first call reached its await, so this one returns at the
    // guard; the single comment call checked below depends on that.
    void vm.callApiRegistrationScore(3, sheet, closePage);
    expect(vm.isSendingScore).toBe(true);
    done(new BaseResponseModel(true));
    await run;
    expect(comment).toHaveBeenCalledTimes(1);
    expect(comment).toHaveBeenCalledWith({ type: 2, idn: 12, score: 3 });
    expect(toast).toHaveBeenCalledWith('نظر شما با موفقیت ثبت شد', true, 'موفقیت');
    expect(sheet.isOpen).toBe(false);
    expect(closePage).toHaveBeenCalledTimes(1);
    // The flag is cleared in a finally block, so it drops after a failure as well as after a
    // success.
    expect(vm.isSendingScore).toBe(false);
  });

  it('no star sends nothing', async () => {
    // -1 is the sheet's value for no star; it is an integer but fails the lower bound of 1.
    await vm.callApiRegistrationScore(-1, undefined, vi.fn());
    expect(comment).not.toHaveBeenCalled();
  });

  it('a failed score keeps the sheet, shows the reason, and no longer traps the user on the page', async () => {
    const nav = new AppNavigator();
    const sheet = nav.showBottomSheet(() => null);
    const closePage = vi.fn();
    // The message travels inside the error model, and the toast must show that text rather than a
    // general one.
    comment.mockResolvedValue(new BaseResponseModel(false, undefined, errorWithMessage('امتیاز ارسال شده معتبر نیست.')));
    await vm.callApiRegistrationScore(5, sheet, closePage);
    expect(toast).toHaveBeenCalledWith('امتیاز ارسال شده معتبر نیست.', false, 'خطا');
    expect(sheet.isOpen).toBe(true);
    expect(closePage).not.toHaveBeenCalled();
    // The question still has no score, yet the failure sets scoreFailed and that alone turns the
    // rule off, so the next back leaves.
    expect(vm.mustScoreBeforeLeaving).toBe(false);
  });
});
