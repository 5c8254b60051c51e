/*
 * Checks the selection of a list, its bulk delete and the reload that follows. The view model gets
 * mocked request, reload and toast functions, while dialogs are opened on a real navigator, so the
 * tests can see which of them closes. The last group leaves the view model aside and checks,
 * through a real freshness provider, which list a kind of deletion reloads.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppNavigator } from './navigator';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { DeleteListViewModel, reloadAfterDelete, type DeleteListDeps } from './delete_list_view_model';
import { ProviderContainer } from './provider';
import { freshnessProvider, keys } from './freshness';

const Page = () => null;
let nav: AppNavigator;
let deleteList: Mock<DeleteListDeps['deleteList']>;
let reload: Mock<DeleteListDeps['reload']>;
let toast: Mock<DeleteListDeps['toast']>;
let vm: DeleteListViewModel;

// All of it is made anew, so call counts, open dialogs and selected ids do not carry over from one
// test to the next.
beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/questionAndAnswer': Page }, Page);
  void nav.push('/questionAndAnswer');
  deleteList = vi.fn<DeleteListDeps['deleteList']>();
  reload = vi.fn<DeleteListDeps['reload']>();
  toast = vi.fn<DeleteListDeps['toast']>();
  vm = new DeleteListViewModel({ deleteList, reload, toast });
});

describe('selection', () => {
  it('tapping the same entry twice leaves the selection as it was, notifying each time', () => {
    const heard = vi.fn();
    vm.addOrDeleteToList(5);
    // Added after 5 was selected, so only the two taps on 9 are counted: one selects it, the other
    // takes it out again.
    vm.addListener(heard);
    vm.addOrDeleteToList(9);
    vm.addOrDeleteToList(9);
    expect(vm.selectedIds).toEqual([5]);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('bulk delete', () => {
  it('sends one request with the selected ids, reloads the list, empties the selection and closes its own dialog', async () => {
    // Keeps the answer in the test's hands, so that it can tap again and open a sheet while the
    // request is still running.
    let answer!: (r: BaseResponseModel<unknown>) => void;
    deleteList.mockReturnValue(new Promise((r) => (answer = r)));
    vm.addOrDeleteToList(3);
    vm.addOrDeleteToList(8);
    const dialog = nav.showDialog(() => null);
    const run = vm.deleteSelectedList(DeleteModelEnum.salaryTax, dialog);
    void vm.deleteSelectedList(DeleteModelEnum.salaryTax, dialog); // a second tap while it runs
    // Holds before the answer is given: the loading flag is set in the call itself, which is also
    // what the second tap runs into.
    expect(vm.isLoading).toBe(true);
    // Something opened above the confirmation dialog while the request ran stays open.
    const above = nav.showBottomSheet(() => null);
    answer(new BaseResponseModel(true));
    await run;
    expect(deleteList).toHaveBeenCalledTimes(1);
    // The ids go out in the order they were tapped.
    expect(deleteList).toHaveBeenCalledWith({ id_list: [3, 8] }, DeleteModelEnum.salaryTax);
    expect(toast).toHaveBeenCalledWith('حذف با موفقیت انجام شد', true, 'موفقیت');
    expect(reload).toHaveBeenCalledWith(DeleteModelEnum.salaryTax);
    expect(vm.selectedIds).toEqual([]);
    // The dialog is closed by its own handle, not by taking whatever is on top; a plain pop would
    // have closed the sheet above it instead.
    expect(dialog.isOpen).toBe(false);
    expect(above.isOpen).toBe(true);
    expect(vm.isLoading).toBe(false);
  });

  it('a failure keeps the ids selected and the dialog open, and shows the server message', async () => {
    deleteList.mockResolvedValue(new BaseResponseModel(false, undefined, errorWithMessage('امکان حذف نیست')));
    vm.addOrDeleteToList(4);
    const dialog = nav.showDialog(() => null);
    await vm.deleteSelectedList(DeleteModelEnum.question, dialog);
    expect(toast).toHaveBeenCalledWith('امکان حذف نیست', false, 'خطا');
    // With the id still selected and the dialog still open, the user can try the same delete
    // again.
    expect(vm.selectedIds).toEqual([4]);
    expect(dialog.isOpen).toBe(true);
    // Nothing was deleted, so the list on view still holds and is not asked for again.
    expect(reload).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
  });

  // Each row holds the kind, the freshness key it should touch and the event its subscribers get.
  // A null key means that no list subscribed here reloads. The event differs by list: the user's
  // questions show their loading look, the debt inquiries reload without it.
  it.each([
    [DeleteModelEnum.question, 'userQuestions', { showLoading: true }],
    [DeleteModelEnum.salaryTax, 'salaryTax', undefined],
    [DeleteModelEnum.rentTax, 'rentTax', undefined],
    [DeleteModelEnum.inquiries, 'debtInquiries', { showLoading: false }],
    [DeleteModelEnum.smartAdvice, 'smartAdvice', undefined],
    [DeleteModelEnum.defense, null, undefined],
    [DeleteModelEnum.recallFile, null, undefined],
  ] as const)('list kind %i reloads %s', (kind, entry, event) => {
    // A container per row, so that subscribers of an earlier row are not called as well.
    const c = new ProviderContainer();
    const fresh = c.read(freshnessProvider);
    const fns = { userQuestions: vi.fn(), salaryTax: vi.fn(), rentTax: vi.fn(), debtInquiries: vi.fn(), smartAdvice: vi.fn() };
    // Subscribes to all five lists, not just the expected one, so that a reload of the wrong list
    // is noticed.
    for (const [name, fn] of Object.entries(fns)) fresh.subscribe(keys[name as keyof typeof fns], fn);
    reloadAfterDelete(c, kind);
    // For `salaryTax` this asks for one call there and none on the other four; for a null key it
    // asks for none on all five.
    for (const [name, fn] of Object.entries(fns)) expect(fn.mock.calls.length).toBe(name === entry ? 1 : 0);
    if (entry) expect(fns[entry]).toHaveBeenCalledWith(event);
  });
});
