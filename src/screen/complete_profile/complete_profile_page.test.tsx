/*
 * Renders the profile completion page with a real navigator and provider container and works it as
 * a user would. Opening without a mode shows personal fields filled from a user record, and
 * opening with one leaves just the business entries. Some tests also read the view model from the
 * container, to prove that the screen and the stored text agree. The last test opens the role
 * sheet on its own, without the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { CompleteProfileArguments } from '@/data/local/push_data_to_other_page';
import type { User } from '@/data/model/user';
import { CompleteProfilePage } from './complete_profile_page';
import { openRolePicker } from '@/feature/business/choose_role_complete_profile_bottom_sheet';
import { completeProfileGenuineViewModelProvider, completeProfileRegalViewModelProvider } from './view_model/complete_profile_form_provider';

const Blank = () => null;
/**
 * The two dates differ in value and in separator, so the date on screen reveals which field a form
 * has read: birth_date for the natural person, birthday_date for the legal entity.
 */
const USER = { id: 5, first_name: 'سارا', last_name: 'کریمی', national_id: '0098765432', gender: 'F', birth_date: '1370/5/9', birthday_date: '1369-2-22' } as User;

let nav: AppNavigator;
let container: ProviderContainer;

function openPage(args: CompleteProfileArguments) {
  // A new navigator and container for each opening keep typed text and form state from leaking
  // between tests. The page is pushed before rendering, so it is already the top route on the
  // first render.
  nav = new AppNavigator();
  nav.setRoutes({ '/completeProfile': CompleteProfilePage, '/main': Blank }, Blank);
  container = new ProviderContainer();
  void nav.push('/completeProfile', args);
  renderRoutes(container, nav);
}

/**
 * The selector limits the match to input elements, so another element with the same label does not
 * make the lookup ambiguous.
 */
const field = (label: string) => screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;

describe('the profile completion page', () => {
  it('a new account: the natural-person form is shown filled from the record, with "بعدا"', async () => {
    openPage(new CompleteProfileArguments(undefined, USER));
    await screen.findByTestId('genuine-form');
    expect(screen.getByRole('heading', { name: 'تکمیل پروفایل' })).toBeTruthy();
    expect(field('نام').value).toBe('سارا');
    expect(field('کد ملی').value).toBe('0098765432');
    // The record holds "1370/5/9"; the natural-person form turns the slashes into dashes.
    expect(screen.getByTestId('birth-date-box').textContent).toBe('1370-5-9');
    expect(screen.getByRole('radio', { name: 'خانم' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'بعدا' })).toBeTruthy();
  });

  it.each([
    ['کاربر حقیقی', 'genuine-form'],
    ['کاربر حقوقی', 'regal-form'],
  ])('%s: the password box moves on to the next, its repetition sends', async (option, form) => {
    const user = userEvent.setup();
    openPage(new CompleteProfileArguments(undefined, USER));
    await screen.findByTestId('genuine-form');
    await user.click(screen.getByRole('radio', { name: option }));
    await screen.findByTestId(form);
    // Both forms must give the same keyboard hints, so the check runs once for each option.
    expect([field('رمز عبور').getAttribute('enterkeyhint'), field('تایید رمز عبور').getAttribute('enterkeyhint')]).toEqual(['next', 'send']);
  });

  it('switching fills the newly shown form; the option already shown keeps what was typed', async () => {
    const user = userEvent.setup();
    openPage(new CompleteProfileArguments(undefined, USER));
    await screen.findByTestId('genuine-form');
    // The typed letter lands after the filled name. Choosing the option that is already shown must
    // not fill the form again, or this letter would be lost.
    await user.type(field('نام'), 'ه');
    expect(field('نام').value).toBe('ساراه');
    await user.click(screen.getByRole('radio', { name: 'کاربر حقیقی' }));
    expect(field('نام').value).toBe('ساراه');

    await user.click(screen.getByRole('radio', { name: 'کاربر حقوقی' }));
    await screen.findByTestId('regal-form');
    // The new form is filled from the record, so the letter typed in the other form is not carried
    // over.
    expect(field('نام').value).toBe('سارا');
    expect(screen.getByTestId('birth-date-box').textContent).toBe('1369-2-22');
    expect(container.read(completeProfileRegalViewModelProvider).firstNameController.text).toBe('سارا');

    await user.click(screen.getByRole('radio', { name: 'کاربر حقیقی' }));
    await screen.findByTestId('genuine-form');
    // Coming back counts as a switch too: the form is filled again and the earlier edit is gone.
    expect(field('نام').value).toBe('سارا');
  });

  it('a business mode: the header, only the business entries, no "بعدا", an empty form after switching', async () => {
    const user = userEvent.setup();
    openPage(new CompleteProfileArguments('add_business'));
    await screen.findByTestId('genuine-form');
    // Header and submit button carry the same words, so the header text is looked up inside the
    // banner.
    expect(within(screen.getByRole('banner')).getByText('افزودن کسب و کار')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'افزودن کسب و کار' })).toBeTruthy();
    // The query variants return null for a missing element, where the get variants would throw.
    expect(screen.queryByLabelText('نام', { selector: 'input' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'بعدا' })).toBeNull();
    expect(screen.queryByTestId('birth-date-box')).toBeNull();
    await user.click(screen.getByRole('radio', { name: 'کاربر حقوقی' }));
    const form = await screen.findByTestId('regal-form');
    expect(within(form).getByTestId('role-box').textContent).toMatch(/^نقش خود را انتخاب کنید/);
    expect((within(form).getByLabelText('شناسه ملی واحد صنفی', { selector: 'input' }) as HTMLInputElement).value).toBe('');
  });

  it('the guild id box takes digits only, at most 10', async () => {
    const user = userEvent.setup();
    openPage(new CompleteProfileArguments(undefined, USER));
    await screen.findByTestId('genuine-form');
    // The letter is dropped without using up a place: of the 13 digits typed, the first ten remain
    // and the final 123 is cut off.
    await user.type(field('شناسه صنفی'), '12a34567890123');
    expect(field('شناسه صنفی').value).toBe('1234567890');
    expect(container.read(completeProfileGenuineViewModelProvider).businessSenfCodeController.text).toBe('1234567890');
  });
});

describe('the role sheet', () => {
  it('highlights the current label and hands a pick on before it closes', async () => {
    const user = userEvent.setup();
    nav = new AppNavigator();
    nav.setRoutes({}, Blank);
    renderRoutes(new ProviderContainer(), nav);
    const picked = vi.fn();
    // A minimal holder is enough for the sheet: the current label and a way to subscribe, whose
    // unsubscribe function does nothing here.
    const holder = { businessRoleBusiness: 'شریک' as string | null, addListener: () => () => {} };
    act(() => void openRolePicker(nav, { holder, onRolePicked: picked }));
    const sheet = await screen.findByTestId('role-sheet');
    expect(within(sheet).getByRole('heading').textContent).toBe('انتخاب نقش');
    const entries = within(within(sheet).getByTestId('role-list')).getAllByRole('button');
    expect(entries.map((b) => b.textContent)).toEqual(['مالک پروانه', 'مباشر', 'شریک', 'حسابدار', 'مشاور']);
    expect(entries.map((b) => b.hasAttribute('data-chosen'))).toEqual([false, false, true, false, false]);
    // Dividers stand between entries, so five roles have four.
    expect(within(sheet).getAllByTestId('role-divider')).toHaveLength(4);
    await user.click(entries[3]);
    expect(picked).toHaveBeenCalledWith('حسابدار');
    expect(screen.queryByTestId('role-sheet')).toBeNull();
  });
});
