/*
 * Drives both consultant inboxes as whole pages against the development backend, from the route to
 * the cards, the dialog and the detail page. `open` builds a fresh container, selects the shared
 * tab and mounts the routes; the small readers below it then look at the tabs and cards in the
 * DOM. The container is kept in a module variable so that a case can check the shared tab or call
 * the API directly.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { pageCounterType1 } from '@/application/shared_state';
import { BillConsultantArguments } from '@/data/local/push_data_to_other_page';
import { BillConsultantPage, FileReviewConsultantPage } from './inbox_consultant_page';
import { acceptDialogConfirm, billEmptySubtitle, emptyTitle, tabWaitingTitle } from './inbox_consultant_texts';
import { acceptTitle } from './component/bill_consultant_list_detail_texts';
import { tabAllTitle, tabAnsweredTitle } from '@/l10n/common_words';

setUpPageTestServer();

const Blank = () => null;
let container: ProviderContainer;

/**
 * The tab is set before the route is pushed, since the page starts its first load for the tab it
 * finds once mounted.
 */
async function open(route: '/billConsultant' | '/fileReviewConsultant', tab: number) {
  const h = await harness('09120000001');
  container = new ProviderContainer([[apiClientProvider, h.api]]);
  container.watch(pageCounterType1);
  container.read(pageCounterType1).state = tab;
  nav.reset();
  nav.setRoutes({ '/billConsultant': BillConsultantPage, '/fileReviewConsultant': FileReviewConsultantPage, '/billConsultantDetail': Blank, '/fileReviewDetailConsultant': Blank }, Blank);
  nav.pushReplacement(route);
  renderRoutes(container, nav);
}

/**
 * Matched by prefix because the count follows the title inside the same tab, as in the title of
 * tab 0 followed by 45.
 */
const tabButton = (title: string) => screen.getAllByRole('tab').find((t) => t.textContent?.startsWith(title))!;
const cards = () => [...document.querySelectorAll('article[data-request-id]')].map((a) => Number(a.getAttribute('data-request-id')));
/**
 * A failed load keeps the placeholders, only in red, so this wait times out on failure instead of
 * passing.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('inbox-placeholders')).toBeNull());

describe('consultant inbox page', () => {
  it('opens on the selected tab with grey placeholders, then the cards, counts and a next-page row', async () => {
    await open('/billConsultant', 1);
    expect(screen.getByTestId('inbox-placeholders').getAttribute('data-color')).toBe('#ECEBEA');
    await loaded();
    // The first screen of cards comes first, the rest of the page right after.
    await waitFor(() => expect(cards()).toEqual([1, 5, 9, 13, 17, 21, 25, 29, 33, 37]));
    // 45 counts the requests of every status, although this tab has loaded only 10.
    expect(tabButton(tabAllTitle).textContent).toBe(`${tabAllTitle}45`);
    expect(tabButton(tabWaitingTitle).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('next-page-progress')).toBeInTheDocument();
  });

  it('the file-review inbox always opens on tab 1', async () => {
    // Tab 4 is chosen beforehand to show that the page's own opening tab overrides it.
    await open('/fileReviewConsultant', 4);
    await loaded();
    expect(container.read(pageCounterType1).state).toBe(1);
    expect(cards()[0]).toBe(46);
  });

  it('a tab tap selects that tab and reloads it with the placeholders', async () => {
    await open('/billConsultant', 1);
    await loaded();
    fireEvent.click(tabButton(tabAnsweredTitle));
    // Checked without waiting: the reload must have put the placeholders back by the time the
    // click returns.
    expect(screen.getByTestId('inbox-placeholders')).toBeInTheDocument();
    await loaded();
    expect(cards().length).toBe(10);
    expect(container.read(pageCounterType1).state).toBe(4);
  });

  it('accepting asks first; the confirmation sends it, selects tab 2 and opens the detail', async () => {
    await open('/billConsultant', 1);
    await loaded();
    const first = document.querySelector('article[data-request-id="1"]') as HTMLElement;
    fireEvent.click(within(first).getByText(acceptTitle));
    const dialog = await screen.findByRole('alertdialog');
    // The search stays inside the dialog, so a card's button can't be hit by mistake.
    fireEvent.click(within(dialog).getByText(acceptDialogConfirm));
    await waitFor(() => expect(nav.top.name).toBe('/billConsultantDetail'));
    expect(nav.top.args).toEqual(new BillConsultantArguments(1));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(container.read(pageCounterType1).state).toBe(2);
  });

  it('an inbox without requests shows the empty view with its own second line', async () => {
    await open('/billConsultant', 1);
    await loaded();
    // Reject every waiting request, then reload the tab.
    const api = container.read(apiClientProvider);
    // Ids 1, 5, 9 up to 45 are the 12 waiting requests, rejected here behind the page's back.
    for (let id = 1; id <= 45; id += 4) await api.billListConsultantRemoveOrAccept(`${id}/reject/`);
    // The detour over tab 0 is needed because a tap on the tab already selected sends nothing.
    act(() => fireEvent.click(tabButton(tabAllTitle)));
    await loaded();
    act(() => fireEvent.click(tabButton(tabWaitingTitle)));
    await waitFor(() => expect(screen.getByText(emptyTitle)).toBeInTheDocument());
    expect(screen.getByText(billEmptySubtitle)).toBeInTheDocument();
  });
});
