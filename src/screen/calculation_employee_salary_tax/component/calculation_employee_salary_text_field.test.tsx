/*
 * Checks with real clicks that the area around the input, not just the input itself, leads to
 * typing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { rialUnit } from '@/ui/component_texts';
import { CalculationEmployeeSalaryTextField } from './calculation_employee_salary_text_field';

describe('CalculationEmployeeSalaryTextField', () => {
  it('a tap on its box or its unit puts the focus into the field', async () => {
    const { container } = render(<CalculationEmployeeSalaryTextField hint="عیدی" />);
    const field = screen.getByRole('textbox', { name: 'عیدی' });
    await userEvent.click(screen.getByText(rialUnit));
    expect(document.activeElement).toBe(field);
    // Focus is dropped first; otherwise the field would still hold it from the tap on the unit and
    // the second check would prove nothing.
    field.blur();
    await userEvent.click(container.firstElementChild!);
    expect(document.activeElement).toBe(field);
  });
});
