/*
 * Types into CustomTextField and checks the two texts each edit yields: the one shown, with
 * grouping or a mask, and the plain value handed to the page. Most cases let the field keep its
 * own text through the helper below; one uses a page that holds the text and feeds it back. The
 * rest cover reading direction, keyboard kind, the action key, colours and text size, which follow
 * from the props and the screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setScreenSizeForTest } from '@/theme/sizing';
import { foundationRedValencia } from '@/utils/app_constant/colors';
import { ibanFormatter } from '@/utils/input_formatters';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

afterEach(() => setScreenSizeForTest({ width: 390, height: 844 }));

/**
 * Finds the input by its hint, so passing `label` would break the lookup. A password field has no
 * textbox role and cannot go through here either. An `onChange` in `props` would replace the
 * returned spy.
 */
function field(props: Partial<CustomTextFieldProps> = {}) {
  const onChange = vi.fn();
  render(<CustomTextField hint="مبلغ" onChange={onChange} {...props} />);
  return { input: screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement, onChange };
}

describe('CustomTextField', () => {
  // The letter is refused only with the 'number' keyboard; the default, 'numberDecimal', brings up
  // a number keyboard but does not filter. In the article row the third decimal is dropped, and
  // `maxCharacter` 5 does not shorten the eight characters shown.
  it.each([
    ['amount', { isAmount: true }, '1500000', '1,500,000', '1500000'],
    ['amount in Persian digits', { isAmount: true }, '۲۵۰۰۰', '25,000', '25000'],
    ['article amount', { isSmartArticle: true, maxCharacter: 5 }, '1234.567', '1,234.56', '1234.56'],
    ['plain numeric keyboard', { textInputType: 'number' as const }, '12a3', '123', '123'],
    ['default keyboard', {}, '12a3', '12a3', '12a3'],
  ])('%s: typed %s shows %s and hands on %s', async (_name, props, typed, shown, value) => {
    const { input, onChange } = field(props);
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
    // Typing fires one call per character, so only the last call carries the complete value.
    expect(onChange).toHaveBeenLastCalledWith(value, shown);
  });

  it('cleans a pasted amount and keeps the page-held value in step', async () => {
    const values: string[] = [];
    function Page() {
      const [shown, setShown] = useState('');
      return (
        <CustomTextField
          hint="مبلغ"
          isAmount
          value={shown}
          onChange={(v, s) => {
            values.push(v);
            // The page must store the shown text, not the plain value, since it comes back as
            // `value` and is what the field displays.
            setShown(s);
          }}
        />
      );
    }
    render(<Page />);
    const input = screen.getByRole('textbox', { name: 'مبلغ' }) as HTMLInputElement;
    await userEvent.click(input);
    await userEvent.paste('۱٬۲۳۴٬۵۶۷ ریال');
    expect(input.value).toBe('1,234,567');
    expect(values.at(-1)).toBe('1234567');
    await userEvent.type(input, '{backspace}');
    // Removing the 7 leaves 1,234,56, which is grouped anew.
    expect(input.value).toBe('123,456');
  });

  it('keeps the caret after the digit typed in the middle of a grouped amount', async () => {
    const { input } = field({ isAmount: true });
    await userEvent.type(input, '1234');
    // Without an explicit selection, `type` would add the digit at the end. The offsets count
    // separators as well as digits.
    await userEvent.type(input, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(input.value).toBe('19,234');
    expect(input.selectionStart).toBe(2);
    await userEvent.type(input, '8', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('198,234');
    expect(input.selectionStart).toBe(3);
  });

  // Separators count towards the limit: 30 digits take 39 characters and 31 would take 41, so the
  // 34 typed cannot all fit. They are also more digits than a JavaScript number holds exactly, so
  // comparing strings would reveal any lost in a conversion.
  it('an amount field of 40 characters never shows more than 40 and keeps every digit it shows', async () => {
    const { input, onChange } = field({ isAmount: true, maxCharacter: 40 });
    await userEvent.type(input, '9'.repeat(34));
    expect(input.value.length).toBeLessThanOrEqual(40);
    expect(input.value.replace(/,/g, '')).toBe(onChange.mock.lastCall?.[0]);
  });

  // Any formatter of its own makes the field read left to right; the digit keyboard comes from
  // `textInputType`. The mask's letters and dashes stay out of the value handed on.
  it('takes a formatter of its own, reads the account number left to right and asks for digits', async () => {
    const { input, onChange } = field({ inputFormatter: ibanFormatter, textInputType: 'number' });
    expect(input).toHaveAttribute('dir', 'ltr');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    await userEvent.type(input, '1234');
    expect(input.value).toBe('IR-12-34');
    expect(onChange).toHaveBeenLastCalledWith('1234', 'IR-12-34');
  });

  // The amount flags outrank the keyboard kind: `isAmount` asks for 'numeric' although
  // `textInputType` is still 'numberDecimal' by default, which alone gives 'decimal'.
  it.each([
    [{ isAmount: true }, 'ltr', 'numeric'],
    [{ isSmartArticle: true }, 'ltr', 'decimal'],
    [{ textInputType: 'text' as const }, 'rtl', 'text'],
    [{}, 'ltr', 'decimal'],
  ])('%j reads %s with the %s keyboard', (props, dir, mode) => {
    const { input } = field(props);
    expect(input).toHaveAttribute('dir', dir);
    expect(input).toHaveAttribute('inputmode', mode);
  });

  it('hides the typed characters with showPassword and takes no input when not enabled', () => {
    render(<CustomTextField hint="رمز" showPassword textInputType="text" />);
    expect(screen.getByLabelText('رمز')).toHaveAttribute('type', 'password');
    // Both fields are now in the document, so their hints must differ for the lookups to find one
    // each.
    render(<CustomTextField hint="نام" isEnable={false} />);
    expect(screen.getByLabelText('نام')).toBeDisabled();
  });

  it('hands the value to onSubmittedEnd on the action key', async () => {
    const onSubmittedEnd = vi.fn();
    const { input } = field({ isAmount: true, onSubmittedEnd });
    await userEvent.type(input, '2500{enter}');
    // The field shows 2,500 at this point; the Enter handler runs the shown text through the
    // formatter again to get the plain value.
    expect(onSubmittedEnd).toHaveBeenCalledWith('2500');
  });

  it('colours the text and the hint with titleColor', () => {
    const { input } = field({ titleColor: foundationRedValencia });
    // The DOM rewrites a `color` to rgb form, while a custom property keeps the text it was given,
    // so the same colour is compared in two notations.
    expect(input.style.color).toBe('rgb(212, 80, 76)');
    expect(input.style.getPropertyValue('--hint-color')).toBe(foundationRedValencia);
  });

  // The size is the smaller of 6% of the width and 2.5% of the height, held between 14 and 16.
  // 300x560 gives 18 and 14, so 14; 400x800 gives 24 and 20, cut to 16. The hint stays at 14 on
  // both.
  it.each([
    [300, 560, 14],
    [400, 800, 16],
  ])('on a %ix%i screen the text is %i', (width, height, size) => {
    act(() => setScreenSizeForTest({ width, height }));
    const { input } = field();
    expect(input.style.fontSize).toBe(`${size}px`);
    expect(input.style.getPropertyValue('--hint-size')).toBe('14px');
  });
});
