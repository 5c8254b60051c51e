/*
 * Checks where the focus goes when a field box is tapped. Each test renders a box, clicks a spot
 * outside the input and compares `document.activeElement` with the input expected to have the
 * focus, or with the body where the field is disabled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField } from '@/ui/custom_text_field';
import { CustomTextFieldSearch } from '@/ui/custom_text_field_search';
import { FieldBox } from '@/ui/form_field_box';
import { PasswordFieldBox } from '@/ui/password_field_box';

describe('a tap on a field box', () => {
  it('anywhere off its input (the padding, a unit beside it) puts the focus into the input', async () => {
    render(
      <FieldBox mark={undefined} testId="box">
        <CustomTextField hint="مدت" textInputType="number" />
        <span>روز</span>
      </FieldBox>,
    );
    await userEvent.click(screen.getByText('روز'));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'مدت' }));
    // Takes the focus away again; otherwise the next check would pass on the focus left from the
    // first tap.
    (document.activeElement as HTMLElement).blur();
    await userEvent.click(screen.getByTestId('box'));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'مدت' }));
  });

  it('on a button inside the box is that button\'s tap: the password eye flips the box and leaves the focus alone', async () => {
    const toggle = vi.fn();
    render(<PasswordFieldBox hint="رمز" label="رمز عبور" value="" mark={undefined} hidden onToggle={toggle} onChange={() => {}} testId="box" />);
    await userEvent.click(screen.getByRole('button', { name: 'رمز عبور' }));
    expect(toggle).toHaveBeenCalledOnce();
    // Reaching the eye's own handler is not enough: the box must also not have moved the focus to
    // the input.
    expect(document.activeElement?.tagName).not.toBe('INPUT');
    await userEvent.click(screen.getByTestId('box'));
    // The eye button answers to the same label, so the selector narrows the match to the input.
    expect(document.activeElement).toBe(screen.getByLabelText('رمز عبور', { selector: 'input' }));
  });

  it('leaves a disabled field unfocused', async () => {
    render(
      <FieldBox mark={undefined} testId="box">
        <CustomTextField hint="کد" isEnable={false} />
      </FieldBox>,
    );
    await userEvent.click(screen.getByTestId('box'));
    // The body is the active element when nothing has the focus.
    expect(document.activeElement).toBe(document.body);
  });

  it('on the search box beside its glyph puts the focus into the search', async () => {
    const { container } = render(<CustomTextFieldSearch hint="جستجو" showSearchIcon />);
    // Clicks the component's outermost element, not the input, so the focus has to be passed on by
    // the box.
    await userEvent.click(container.firstElementChild!);
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'جستجو' }));
  });
});
