/*
 * Checks what the list body draws in each state of its view model: before a first answer, after a
 * failed load, with rows, and with an empty list. A real view model runs over stubbed requests,
 * and a small wrapper redraws the body whenever the model notifies. Tests that need an answer call
 * callApi themselves, because the body does not start the first load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useReducer, useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { BusinessListModel } from '@/data/model/response_model/business_model';
import { parseAs } from '@/data/model/schema';
import { setScreenSizeForTest } from '@/theme/sizing';
import { BusinessListViewModel } from '../view_model/business_list_view_model';
import { BusinessListBody } from './business_list_body';

/**
 * Without a second argument the page has a null "next", which the view model reads as the end of
 * the list.
 */
const page = (rows: Array<Record<string, unknown>>, next: string | null = null) => new BaseResponseModel(true, parseAs(BusinessListModel, { count: rows.length, next, previous: null, results: rows }));

/**
 * The given answer serves every first-page request, so a refresh would get it again; toasts are
 * swallowed because these tests look at the drawing alone.
 */
function listWith(answer: BaseResponseModel<BusinessListModel>) {
  return new BusinessListViewModel({ businessList: async () => answer, businessListOther: async () => page([]), toast: () => {} });
}

/** Rebuilds on every notification, as the page's watch does. */
function Watched({ vm }: { vm: BusinessListViewModel }) {
  // The model stays the same object across changes, so a growing counter is what makes React draw
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vm.addListener(rebuild), [vm]);
  return <BusinessListBody vm={vm} />;
}

const placeholderColors = () => [...document.querySelectorAll('[data-testid="business-placeholder"]')].map((e) => e.getAttribute('data-color'));
const newButton = () => [...document.querySelectorAll('button')].filter((b) => b.textContent?.includes('کسب و کار جدید'));

describe('BusinessListBody', () => {
  beforeEach(() => setScreenSizeForTest({ width: 390, height: 844 }));

  it('before the first answer: ten grey boxes and no "کسب و کار جدید"', () => {
    // callApi is not run here, so the model keeps its starting state and the stubbed answer goes
    // unused.
    render(<Watched vm={listWith(page([]))} />);
    expect(placeholderColors()).toEqual(Array(10).fill('grey'));
    expect(newButton()).toHaveLength(0);
  });

  it('a failed first load: ten red boxes and no button', async () => {
    const vm = listWith(new BaseResponseModel<BusinessListModel>(false));
    render(<Watched vm={vm} />);
    // act lets the redraw caused by the notification finish before the document is read.
    await act(() => vm.callApi());
    expect(placeholderColors()).toEqual(Array(10).fill('red'));
    expect(newButton()).toHaveLength(0);
  });

  it('loaded rows show title and kind; a missing title is a blank; the progress row shows while "next" is there', async () => {
    const vm = listWith(page([{ id: 1, title: 'کافه', type: 0 }, { id: 2, type: 1 }], 'http://localhost/api/business/?page=2'));
    render(<Watched vm={vm} />);
    await act(() => vm.callApi());
    const titles = [...document.querySelectorAll('[data-testid="business-row-title"]')].map((e) => e.textContent);
    const kinds = [...document.querySelectorAll('[data-testid="business-row-kind"]')].map((e) => e.textContent);
    // The second row was given no title and type 1, so it shows a single blank and the kind for
    // any type other than 0.
    expect([titles, kinds]).toEqual([['کافه', ' '], ['حقیقی', 'حقوقی']]);
    expect(document.querySelector('[data-testid="next-page-progress"]')).not.toBeNull();
    expect(newButton()).toHaveLength(1);
  });

  it('an empty list shows no rows, no message and the button', async () => {
    const vm = listWith(page([]));
    render(<Watched vm={vm} />);
    await act(() => vm.callApi());
    expect(document.querySelectorAll('[data-testid="business-row"]')).toHaveLength(0);
    expect(document.querySelector('[data-testid="next-page-progress"]')).toBeNull();
    expect(newButton()).toHaveLength(1);
  });
});
