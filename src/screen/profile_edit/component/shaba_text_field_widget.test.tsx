/*
 * Renders the bank account boxes and checks that there are five inputs and that a tap beside an
 * input moves the focus into it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ShabaTextFieldWidget } from './shaba_text_field_widget';

describe('ShabaTextFieldWidget', () => {
  it('the profile edit boxes collect nothing', () => {
    render(<ShabaTextFieldWidget flag={false} />);
    expect(screen.getAllByRole('textbox')).toHaveLength(5);
  });

  it('a tap on a part of the box away from its input puts the focus into that part, "IR" into the first', async () => {
    render(<ShabaTextFieldWidget flag={false} />);
    // Queries return inputs in document order, and the two-character box beside "IR" stands before
    // the four groups, so the one called last comes first here.
    const [last, ...groups] = screen.getAllByRole('textbox');
    expect(last).toHaveAttribute('placeholder', '--');
    expect(groups.map((g) => g.getAttribute('placeholder'))).toEqual(['----', '----', '----', '----']);
    await userEvent.click(screen.getByText('IR'));
    expect(document.activeElement).toBe(last);
    for (const group of groups) {
      await userEvent.click(group.parentElement!);
      expect(document.activeElement).toBe(group);
    }
  });
});
