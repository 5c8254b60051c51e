/*
 * Covers the wallet list from its lookup functions up to its components. The tables for colour,
 * title, sign and look are checked first as plain functions; the header, the rows and the empty
 * view are then rendered and read through test ids and data attributes. Models are built by
 * `transaction`, which runs raw backend-like fields through the real schema, so the rows see the
 * same shape parsing gives them. Expected texts and colours are written out as literals, so a
 * change to a shared constant shows up here.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { parseAs } from '@/data/model/schema';
import { WalletTransactionDetailModel } from '@/data/model/response_model/wallet_transaction_model';
import { EmptyWallet } from './empty_wallet';
import { WalletConsultantChangeTransactionWidget } from './wallet_consultant_change_transaction_widget';
import { WalletConsultantTransactionDetailWidget } from './wallet_consultant_transaction_detail_widget';
import { amountSign, getColor, iconColorOf, rowLookOf, transactionTitle } from './wallet_transaction_look';

/**
 * A successful incoming question payment by default; a test overrides just the fields it is about.
 * The nulls for `payment` and `shaba` are deliberate input for the parser, since the row tests
 * rely on them producing no line.
 */
const transaction = (fields: Record<string, unknown> = {}) =>
  parseAs(WalletTransactionDetailModel, {
    id: 1,
    type_display: 'پرسش و پاسخ',
    status_display: 'موفق',
    amount_display: '',
    payment: null,
    created_at: '2024-03-20T11:20:00+03:30',
    amount: 1250000,
    type: 4,
    status: 1,
    wallet: 7,
    shaba: null,
    transfer_type: 0,
    ...fields,
  });

describe('wallet list tables', () => {
  // Statuses 0, 9 and -1 share the green of 1 and 6, so an unexpected number still yields a
  // colour.
  it.each([
    [0, '#49C9A7'],
    [1, '#49C9A7'],
    [2, '#D4504C'],
    [3, '#3E3E3C'],
    [4, '#D4504C'],
    [5, '#C23934'],
    [6, '#49C9A7'],
    [9, '#49C9A7'],
    [-1, '#49C9A7'],
  ])('status %i has the colour %s', (status, colour) => {
    expect(getColor(status)).toBe(colour);
  });

  // 0 and 12 sit just outside the range 1 to 11 and give an empty title instead of an error.
  it.each([
    [1, 'شارژ با پرداخت از درگاه'],
    [2, 'شارژ هدیه'],
    [3, 'شارژ مستقیم ادمین'],
    [4, 'پرسش و پاسخ'],
    [5, 'استعلام بدهی'],
    [6, 'مالیات اجاره'],
    [7, 'مالیات حقوق'],
    [8, 'تسویه حساب'],
    [9, 'مشاوره هوشمند اظهارنامه'],
    [10, 'بازخوانی پرونده'],
    [11, 'تنظیم لایحه دفاعیه'],
    [0, ''],
    [12, ''],
  ])('type %i is titled "%s"', (type, title) => {
    expect(transactionTitle(type)).toBe(title);
  });

  // Only 0 and 1 carry a sign; another value or none leaves the amount unsigned.
  it.each([
    [0, '+'],
    [1, '-'],
    [2, ''],
    [undefined, ''],
  ])('transfer type %s shows the sign "%s"', (transfer, sign) => {
    expect(amountSign(transfer)).toBe(sign);
  });

  // The colour depends on both status and display text. Status 3 alone is dark grey, yet with the
  // question title it is green, while a settlement with status 3 stays dark grey. A failed gift is
  // red, so a failed status wins over the income title.
  it.each([
    ['a failed gift: the status test comes first', 2, 'شارژ هدیه', '#D4504C'],
    ['waiting income is green', 3, 'پرسش و پاسخ', '#49C9A7'],
    ['a waiting settlement takes its status colour', 3, 'تسویه حساب', '#3E3E3C'],
    ['a refused settlement', 5, 'تسویه حساب', '#C23934'],
    ['a near match is no income', 1, 'پرسش و پاسخ ', '#49C9A7'],
    ['a cancelled near match takes its status colour', 4, 'شارژ', '#D4504C'],
  ])('icon colour: %s', (_name, status, typeDisplay, colour) => {
    expect(iconColorOf({ status, type_display: typeDisplay })).toBe(colour);
  });

  // All combinations of interest: one missing flag is enough for the static look, and once both
  // are given, loading is decided before success.
  it.each([
    [undefined, undefined, 'static'],
    [undefined, true, 'static'],
    [true, undefined, 'static'],
    [false, undefined, 'static'],
    [true, true, 'loading'],
    [true, false, 'loading'],
    [false, true, 'success'],
    [false, false, 'empty'],
  ] as const)('a row given isLoading %s and isSuccess %s takes the %s look', (isLoading, isSuccess, look) => {
    expect(rowLookOf(isLoading, isSuccess)).toBe(look);
  });
});

describe('the list header', () => {
  // The first row sets both flags to prove that loading wins. The last column counts taps: the
  // click is fired in every look, but only the success look passes it on.
  it.each([
    [true, true, 'loading', 'تراکنشها', 0],
    [false, false, 'failed', ' ', 0],
    [false, true, 'success', 'تراکنشها', 1],
  ])('isLoading %s, isSuccess %s: the %s look, title "%s", %i filter taps', (isLoading, isSuccess, look, title, taps) => {
    const onTapFilter = vi.fn();
    render(<WalletConsultantChangeTransactionWidget onTapFilter={onTapFilter} isSuccess={isSuccess} isLoading={isLoading} />);
    const header = screen.getByTestId('wallet-list-header');
    expect(header.dataset.look).toBe(look);
    // The title is the header's first child, so this breaks if another element is put before it.
    expect(header.firstElementChild?.textContent).toBe(title);
    fireEvent.click(screen.getByTestId('wallet-filter-button'));
    expect(onTapFilter).toHaveBeenCalledTimes(taps);
  });
});

describe('a transaction row', () => {
  // Reads each line as a label and value pair: the label is the line's leading text node, the
  // value its last element. It searches the whole document, so it suits tests with one rendered
  // row.
  const labels = () => [...document.querySelectorAll('[data-row-line]')].map((l) => [l.firstChild?.textContent, l.lastElementChild?.textContent]);

  it('shows the title of its type, the grouped amount with its sign and the status lines in the success look', () => {
    // Differs from the defaults in each field the row shows except the date, so a value taken from
    // the wrong field would stand out.
    render(<WalletConsultantTransactionDetailWidget isLoading={false} isSuccess walletTransactionDetailModel={transaction({ transfer_type: 1, amount: 12345678, status: 3, type: 8, type_display: 'تسویه حساب', status_display: 'در انتظار', shaba: '120170000000123456789012' })} iconData={0xeadb} />);
    const row = within(screen.getByTestId('wallet-transaction'));
    expect(row.getByTestId('transaction-title').textContent).toBe('تسویه حساب');
    // The sign follows the digits, and the suffix brings its own space.
    expect(row.getByTestId('transaction-amount').textContent).toBe('12,345,678- ریال');
    expect(row.getByTestId('transaction-amount').dataset.color).toBe('#3E3E3C');
    // 20 March 2024 is 1 Farvardin 1403. The day is fixed, the time is matched by form only.
    expect(row.getByTestId('transaction-date').textContent).toMatch(/^1403\/01\/01 \d+:\d+$/);
    // With a null payment there is no tracking line, so the account line comes first.
    expect(labels()).toEqual([
      ['شماره شبا', 'IR 120170000000123456789012'],
      ['وضعیت پرداخت', 'در انتظار'],
    ]);
  });

  // Tells apart a missing payment, a payment whose `RefId` is null, and one with 8812. Only the
  // last adds the tracking line, and it goes before the status.
  it.each([
    ['no payment', { payment: null }, ['وضعیت پرداخت']],
    ['a payment without RefId', { payment: { ...paymentOf(null) } }, ['وضعیت پرداخت']],
    ['a payment with a RefId', { payment: paymentOf(8812) }, ['شماره پیگیری', 'وضعیت پرداخت']],
  ])('with %s it lists %o', (_name, fields, shown) => {
    render(<WalletConsultantTransactionDetailWidget isLoading={false} isSuccess walletTransactionDetailModel={transaction(fields)} iconData={0xeadb} />);
    expect(labels().map(([label]) => label)).toEqual(shown);
  });

  // Also leaves out `iconData`, so the row must render without an icon. The default transfer type
  // 0 gives the plus sign.
  it('an unknown type draws an empty title and the rest of the row', () => {
    render(<WalletConsultantTransactionDetailWidget isLoading={false} isSuccess walletTransactionDetailModel={transaction({ type: 12 })} />);
    expect(screen.getByTestId('transaction-title').textContent).toBe('');
    expect(screen.getByTestId('transaction-amount').textContent).toBe('1,250,000+ ریال');
  });

  // The model passed here must have no effect; every asserted text comes from the props.
  it('given neither flag it shows the static look from its texts, even with a transaction', () => {
    const onTap = vi.fn();
    render(<WalletConsultantTransactionDetailWidget walletTransactionDetailModel={transaction()} color="#1589EE" title="نمونه" amountText="۵+ ریال" trackingCode="۱۲" statusText="موفق" onTap={onTap} />);
    const row = screen.getByTestId('wallet-transaction');
    expect(row.dataset.look).toBe('static');
    expect(screen.getByTestId('transaction-title').textContent).toBe('نمونه');
    // One tenth of 255 is 25.5, rounded to 26, which is 1a in hex and is appended to the colour.
    expect(screen.getByTestId('transaction-circle').dataset.fill).toBe('#1589EE1a');
    // No account text was given, so that line is missing between the two.
    expect(labels()).toEqual([
      ['شماره پیگیری', '۱۲'],
      ['وضعیت پرداخت', 'موفق'],
    ]);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The plain tint of this colour would be "#3E3E3C1a"; the static look swaps in a fixed fill for
  // this one colour.
  it('the static look of dark grey fills its circle near white', () => {
    render(<WalletConsultantTransactionDetailWidget color="#3E3E3C" />);
    expect(screen.getByTestId('transaction-circle').dataset.fill).toBe('#FAFAF9');
  });

  it('the loading look takes no tap and the empty look draws nothing', () => {
    const onTap = vi.fn();
    const { unmount } = render(<WalletConsultantTransactionDetailWidget isLoading isSuccess walletTransactionDetailModel={transaction()} onTap={onTap} />);
    expect(screen.getByTestId('wallet-transaction').dataset.look).toBe('loading');
    // The loading branch returns its own element without `onClick`, so the handler passed in is
    // never attached.
    fireEvent.click(screen.getByTestId('wallet-transaction'));
    expect(onTap).not.toHaveBeenCalled();
    unmount();
    const { container } = render(<WalletConsultantTransactionDetailWidget isLoading={false} isSuccess={false} walletTransactionDetailModel={transaction()} />);
    // A model is supplied on purpose: the flags alone decide that nothing is drawn.
    expect(container.innerHTML).toBe('');
  });

  // `getByText` matches the full text, so the punctuation counts too.
  it('the empty list view tells that there are no transactions', () => {
    render(<EmptyWallet />);
    expect(screen.getByText('لیست تراکنشها خالی است!')).toBeInTheDocument();
    expect(screen.getByText('کاربر گرامی شما تراکنش ثبت شدهای ندارید.')).toBeInTheDocument();
  });
});

/**
 * A function declaration is hoisted, which lets the table further up call it while the tests are
 * being collected. Only `RefId` varies; the rest fills out the payment for the schema.
 */
function paymentOf(refId: unknown) {
  return {
    id: 1,
    status_display: 'موفق',
    gateway_display: 'درگاه',
    item_type_display: 'پرسش و پاسخ',
    title: 'پرسش و پاسخ',
    deleted_by_cascade: false,
    created_at: '2024-03-20T11:20:00+03:30',
    updated_at: '2024-03-20T11:20:00+03:30',
    gateway: 1,
    amount: 1,
    amount_with_tax: 1,
    status: 1,
    RefId: refId,
    item_type: 4,
  };
}
