/*
 * Exercises the answer view model with its outside effects replaced by mocks, so no network, tab
 * or countdown is touched. A fresh set of mocks and a fresh view model are built before each test,
 * and the helpers then put the form into a known state. The cases follow the form's own path:
 * prefill from an answered request, the ordered checks of the page, then the opinion sheet and the
 * send.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { FileReviewConsultantRegisterAnswerFilesViewModel, type FileReviewAnswerDeps } from './file_review_consultant_register_answer_files_view_model';

/**
 * Kept apart from deps with its mock type, so that tests can queue one-off results and read the
 * recorded calls without a cast.
 */
let send: ReturnType<typeof vi.fn<FileReviewAnswerDeps['send']>>;
let deps: FileReviewAnswerDeps;
let vm: FileReviewConsultantRegisterAnswerFilesViewModel;
/**
 * The recorded toast calls as [message, kind, title] triples; comparing the whole list also proves
 * that no extra toast was shown.
 */
const toasts = () => (deps.toast as ReturnType<typeof vi.fn>).mock.calls;

beforeEach(() => {
  // Succeeds by default; a test that needs a failure or a pending request overrides just the next
  // call.
  send = vi.fn<FileReviewAnswerDeps['send']>(async () => new BaseResponseModel(true, {}));
  deps = { send, toast: vi.fn(), selectTab: vi.fn(), reloadInbox: vi.fn(), stopCountdown: vi.fn() };
  vm = new FileReviewConsultantRegisterAnswerFilesViewModel(deps);
});

/**
 * An answered request with mixed opinions: true, false and true must come out as 0, 1 and 0, so
 * two swapped fields would be noticed. The cast allows a partial object, and over can blank single
 * values.
 */
const answered = (over: Partial<ResultsDefence>) =>
  ({
    id: 49,
    status: 3,
    objection_days: 30,
    objection_description: 'مهلت اعتراض سی روز است.',
    is_objection_allowed: true,
    is_bill_defense_propose_allowed: false,
    is_it_defensible: true,
    ...over,
  }) as ResultsDefence;

/**
 * Sets only what the page's own checks read. The third opinion stays at -1 unless the test sets
 * it, as that one belongs to the sheet.
 */
function fill(days: string, description: string, proposal: -1 | 0 | 1, useBill: -1 | 0 | 1) {
  vm.setObjectionDays(days);
  vm.setObjectionDescription(description);
  vm.objectionProposal = proposal;
  vm.objectionUseBill = useBill;
}

describe('prefill of an answered request', () => {
  it('true, false, true become 0, 1, 0 and go back unchanged as true, false, true with the days as text', async () => {
    vm.setDate(answered({}));
    expect([vm.objectionDaysController.text, vm.objectionDescriptionController.text]).toEqual(['30', 'مهلت اعتراض سی روز است.']);
    expect([vm.objectionProposal, vm.objectionUseBill, vm.defendableYourAnswer]).toEqual([0, 1, 0]);
    // Confirming straight after the prefill proves the round trip: 30 became the text '30' and is
    // sent as that text.
    await vm.confirmOpinion(49, vi.fn());
    expect(send).toHaveBeenCalledWith('49/answer/', {
      objection_days: '30',
      objection_description: 'مهلت اعتراض سی روز است.',
      is_objection_allowed: true,
      is_bill_defense_propose_allowed: false,
      is_it_defensible: true,
    });
  });

  it('missing values leave their fields empty and their opinions unchosen', () => {
    // Undefined and null both count as missing, while false is a real answer and becomes 1.
    vm.setDate(answered({ objection_days: undefined, objection_description: null, is_objection_allowed: undefined, is_it_defensible: false }));
    expect([vm.objectionDaysController.text, vm.objectionDescriptionController.text]).toEqual(['', '']);
    expect([vm.objectionProposal, vm.objectionUseBill, vm.defendableYourAnswer]).toEqual([-1, 1, 1]);
  });
});

describe('the checks of the page, in order', () => {
  // Rows run from an empty form to one lacking just the last opinion. The first two give the same
  // message, since the empty days win whatever else is filled in.
  it.each([
    ['', '', -1, -1, 'مدت زمان اعتراض خالی است'],
    ['', 'نحوه', 0, 0, 'مدت زمان اعتراض خالی است'],
    ['20', '', -1, -1, 'نحوه اعتراض خالی است'],
    ['20', 'نحوه', -1, -1, 'پیشنهاد اعتراض را انتخاب کنید'],
    ['20', 'نحوه', 1, -1, 'پیشنهاد استفاده از لایحه را انتخاب کنید'],
  ] as const)('days %j, description %j, opinions %i and %i: %s', (days, description, proposal, useBill, message) => {
    fill(days, description, proposal, useBill);
    expect(vm.checkFirstStep()).toBe(false);
    expect(toasts()).toEqual([[message, false, 'خطا']]);
  });

  it('a description of spaces passes; the third opinion is not asked on the page', () => {
    // Only an empty string counts as missing, so two spaces are enough; the opinion on
    // defensibility is still -1 here.
    fill('7', '  ', 1, 0);
    expect(vm.checkFirstStep()).toBe(true);
    expect(toasts()).toEqual([]);
  });
});

describe('the opinion sheet and the send', () => {
  it('without the third opinion it asks for one and sends nothing', async () => {
    fill('7', 'نحوه', 0, 0);
    await vm.confirmOpinion(47, vi.fn());
    expect(toasts()).toEqual([['یک گزینه از فیلد بالا را انتخاب کنید', false, 'خطا']]);
    expect(send).not.toHaveBeenCalled();
  });

  it('one request per tap; success selects tab 4, stops the countdown, reloads the inbox and leaves', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers.
    let finish!: (r: BaseResponseModel<unknown>) => void;
    send.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    // Persian digits go in, and the body below expects them unchanged.
    fill('۱۵', 'از طریق هیئت', 1, 0);
    vm.defendableYourAnswer = 1;
    const leave = vi.fn();
    // Not awaited on purpose: the first send must still be running when the second confirm comes.
    const first = vm.confirmOpinion(47, leave);
    // Returns at once because isLoading is already true, so awaiting it cannot hang on the pending
    // request.
    await vm.confirmOpinion(47, leave);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][1]).toEqual({
      objection_days: '۱۵',
      objection_description: 'از طریق هیئت',
      is_objection_allowed: false,
      is_bill_defense_propose_allowed: true,
      is_it_defensible: false,
    });
    // Lets the first request succeed; the toast and the navigation are checked only after its
    // promise has settled.
    finish(new BaseResponseModel(true, {}));
    await first;
    expect(toasts()).toEqual([['پاسخ ثبت شد', true, 'موفق']]);
    expect(deps.selectTab).toHaveBeenCalledWith(4);
    expect(deps.stopCountdown).toHaveBeenCalled();
    expect(deps.reloadInbox).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('a failure shows the server message and keeps every choice', async () => {
    // Answers the next send with a failure that carries a server message, which must reach the
    // toast as it is.
    send.mockResolvedValueOnce(new BaseResponseModel(false, undefined, errorWithMessage('تعداد روزهای مهلت اعتراض معتبر نیست.')));
    fill('20', 'نحوه', 0, 1);
    vm.defendableYourAnswer = 0;
    const leave = vi.fn();
    await vm.confirmOpinion(47, leave);
    expect(toasts()).toEqual([['تعداد روزهای مهلت اعتراض معتبر نیست.', false, 'خطا']]);
    expect(leave).not.toHaveBeenCalled();
    // The form keeps its values for another try, and isLoading is false again, without which the
    // next confirm would be ignored.
    expect([vm.objectionDaysController.text, vm.objectionProposal, vm.objectionUseBill, vm.defendableYourAnswer, vm.isLoading]).toEqual(['20', 0, 1, 0, false]);
  });
});
