/*
 * Renders components with fixed content and checks what depends on the screen or on input. The
 * size tests set a screen first, then render and read the resulting height or font size; their
 * cases include values at the limits as well as between them. The remaining tests cover the single
 * choice among the dossier cards, and the label, unit and typing of the salary components. The
 * screen size is shared by the whole module, so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSizeForTest } from '@/theme/sizing';
import { CalculationEmployeeSalaryTextField } from '@/screen/calculation_employee_salary_tax/component/calculation_employee_salary_text_field';
import { rialUnit, salaryExemptionsLabel } from './component_texts';
import { CalculationEmployeeSalaryLastWidget } from '@/screen/calculation_employee_salary_tax/component/calculation_employee_salary_last_widget';
import { CustomArchiveWidget } from '@/screen/archive_file/component/custom_archive_widget';
import { CustomTextFieldSearch } from './custom_text_field_search';
import { EmptyListWidget } from './empty_list_widget';
import { FileReviewSubmissionWidget } from '@/feature/portal/file_review_submission_widget';
import { ReReadDossierChoose } from '@/screen/re_read_dossier/component/re_read_dossier_choose';
import { TaxInquiriesDetailWidget } from '@/screen/tax_inquiries/component/tax_inquiries_detail_widget';


afterEach(() => setScreenSizeForTest({ width: 390, height: 844 }));

/**
 * Wrapped in `act` so that updates in anything already rendered are flushed before the test goes
 * on.
 */
function onScreen(width: number, height: number) {
  act(() => setScreenSizeForTest({ width, height }));
}

describe('sizes that follow the screen', () => {
  // At 640 the box takes 8 percent, 51.2. The same share would be 80 at 1000 and 40 at 500, where
  // the expected heights are the limits 75 and 50.
  it.each([
    [640, 51.2],
    [1000, 75],
    [500, 50],
  ])('the search box on a screen %i high is %f high', (height, expected) => {
    onScreen(360, height);
    const { container } = render(<CustomTextFieldSearch hint="جستجو" showSearchIcon />);
    expect(parseFloat((container.firstElementChild as HTMLElement).style.height)).toBeCloseTo(expected, 5);
  });

  // The full gap is 6 percent of 800, which is 48, and the compact one is 0.3 of that, 14.4.
  it.each([
    [true, 14.4],
    [false, 48],
  ])('the empty view with compact %s leaves %f above its picture on a screen 800 high', (compact, gap) => {
    onScreen(360, 800);
    render(<EmptyListWidget title="خالی" subtitle="" compact={compact} />);
    // The height comes from a class in the component's sheet, not from an inline style, so it has
    // to be read as computed. The gap also carries `empty-gap`, and the result depends on the
    // `empty-top` rules standing after that one.
    expect(parseFloat(getComputedStyle(screen.getByTestId('empty-top-gap')).height)).toBeCloseTo(gap, 5);
  });

  // 45 percent of 700 is 315; at 400 and 800 that share would be 180 and 360, which are held at
  // 200 and 350.
  it.each([
    [400, 200],
    [700, 315],
    [800, 350],
  ])('the inquiry card on a screen %i high is %i high', (height, expected) => {
    onScreen(360, height);
    const { container } = render(<TaxInquiriesDetailWidget />);
    expect(parseFloat((container.firstElementChild as HTMLElement).style.height)).toBeCloseTo(expected, 5);
  });

  // 3 percent of 500 is 15; 300 would give 9 and 600 would give 18, held at 10 and 16.
  it.each([
    [300, 10],
    [500, 15],
    [600, 16],
  ])('the archive card details on a screen %i high are %i', (height, size) => {
    onScreen(360, height);
    render(<CustomArchiveWidget />);
    expect(parseFloat(screen.getAllByText('نــام سنـــد')[0].style.fontSize)).toBeCloseTo(size, 5);
  });

  // 3.5 percent of 360 is 12.6; 450 would give 15.75 and 200 would give 7, held at 14 and 8.
  it.each([
    [360, 12.6],
    [450, 14],
    [200, 8],
  ])('the referral message on a screen %i wide is %f', (width, size) => {
    onScreen(width, 800);
    const { container } = render(<FileReviewSubmissionWidget />);
    expect(parseFloat(container.querySelector('p')!.style.fontSize)).toBeCloseTo(size, 5);
  });
});

describe('ReReadDossierChoose', () => {
  const cards = () => screen.getAllByRole('radio');

  it('starts with nothing chosen, and a later tap moves the choice', async () => {
    render(<ReReadDossierChoose />);
    expect(cards().filter((c) => c.getAttribute('aria-checked') === 'true')).toHaveLength(0);
    await userEvent.click(cards()[2]);
    await userEvent.click(cards()[4]);
    // The second tap on the same card shows that choosing it again does not clear it.
    await userEvent.click(cards()[4]);
    expect(cards().map((c) => c.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false', 'true']);
  });

  it.each([
    [400, 14],
    [350, 12.6],
    [250, 8],
  ])('on a screen %i wide the label is %f', (width, size) => {
    onScreen(width, 800);
    render(<ReReadDossierChoose />);
    expect(parseFloat(screen.getAllByText('جلسه با ممیز کل')[1].style.fontSize)).toBeCloseTo(size, 5);
  });
});

describe('salary components', () => {
  it('keeps the two blanks of the exemptions label on screen', () => {
    render(<CalculationEmployeeSalaryLastWidget />);
    // The default normalizer collapses runs of blanks in the rendered text, so a label with two
    // blanks would not be found; this one leaves the text as it is.
    const label = screen.getByText(salaryExemptionsLabel, { normalizer: (text) => text });
    // Without `pre` the browser would draw the two blanks as one, even though the text still holds
    // both.
    expect(label.style.whiteSpace).toBe('pre');
  });

  it('shows its unit whether or not anything is typed, and takes digits', async () => {
    render(<CalculationEmployeeSalaryTextField hint="حقوق پایه" />);
    expect(screen.getByText(rialUnit)).toBeInTheDocument();
    const input = screen.getByRole('textbox', { name: 'حقوق پایه' });
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // `{enter}` is a key press, not text, so the value must come out as the digits alone.
    await userEvent.type(input, '2500000{enter}');
    expect(input).toHaveValue('2500000');
    expect(screen.getByText(rialUnit)).toBeInTheDocument();
  });
});
