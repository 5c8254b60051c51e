/*
 * Mounts the consultant home on a fake API and checks its looks, counts, stars, unread dot and
 * navigation. A test queues its answers first and then mounts; each load takes one answer from the
 * queue, and an empty queue answers with a failure. The page starts its load in an animation
 * frame, so the faked timers have to be run before a result can be read. Container, navigator,
 * queue and load counter are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clearToastsAfterEach, renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer, ProviderScope } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { pageCounterType1 } from '@/application/shared_state';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import { parseAs } from '@/data/model/schema';
import { toastManager } from '@/services/show_toast';
import { HomeConsultantPage } from './home_consultant_page';
import { billTileTitle, fileReviewTileTitle, questionsTileTitle } from './home_consultant_texts';

const Blank = () => null;
let nav: AppNavigator;
let container: ProviderContainer;
/**
 * Taken from the front, one per load. A promise in the queue holds its load open until the test
 * resolves it.
 */
let answers: Array<BaseResponseModel<ModelZevuziDashboard> | Promise<BaseResponseModel<ModelZevuziDashboard>>>;
let loads: number;

/**
 * A successful response. The given fields replace whole top-level values, so an override of
 * statistics has to bring all the counts the test wants to see.
 */
const dashboard = (fields: Record<string, unknown> = {}) =>
  new BaseResponseModel(
    true,
    parseAs(ModelZevuziDashboard, {
      score: 4,
      title: 'مشاور ارشد مالیاتی',
      user: { first_name: 'مریم', last_name: 'احمدی', avatar: null },
      statistics: { qa: 3, recall_file: 5, defense_bill: 7 },
      unread_notifications_count: 0,
      ...fields,
    }),
  );

/**
 * Puts the home on the navigator with blank screens as its targets, so a tap can push a route and
 * a pop can return. It settles before returning, so the first load has ended by then unless its
 * answer is a pending promise.
 */
async function mount(isClassic = false) {
  function Home() {
    return <HomeConsultantPage isClassic={isClassic} />;
  }
  nav.setRoutes({ '/home': Home, '/billConsultant': Blank, '/fileReviewConsultant': Blank, '/questionAndAnswerConsultants': Blank, '/notificationList': Blank }, Blank);
  nav.pushReplacement('/home');
  renderRoutes(container, nav);
  await settle();
}

/** Runs the first frame and lets the answers land. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
const look = (id: string) => screen.getByTestId(id).getAttribute('data-look');
/** Each placeholder's look and its busy state. */
const busyLooks = () => ['home-card', 'home-tiles'].map((id) => [look(id), screen.getByTestId(id).getAttribute('aria-busy')]);
const tiles = () => [...document.querySelectorAll('[data-tile]')].map((t) => t.getAttribute('data-tile'));
const counts = () => [...document.querySelectorAll('[data-testid="tile-count"]')].map((c) => c.textContent);

beforeEach(() => {
  // Just these four are faked, so promises resolve as usual, while the frame that starts the load
  // waits until a test moves the time on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  answers = [];
  loads = 0;
  const api = {
    dashboardConsultant: vi.fn(async () => {
      // Counted when the call starts, so a load still waiting for its answer is included.
      loads++;
      return answers.shift() ?? new BaseResponseModel<ModelZevuziDashboard>(false);
    }),
  };
  container = new ProviderContainer([[apiClientProvider, api]]);
  container.watch(pageCounterType1);
  nav = new AppNavigator();
});
afterEach(() => vi.useRealTimers());
clearToastsAfterEach();

describe('consultant home', () => {
  it('shows grey placeholders until the first load ends, then the card and the three tiles', async () => {
    answers.push(dashboard());
    nav.setRoutes({}, Blank);
    render(
      <ProviderScope container={container}>
        <HomeConsultantPage isClassic={false} />
      </ProviderScope>,
    );
    // The frame has not run yet: the page already looks loading although the API has not been
    // called.
    expect([look('home-card'), look('home-tiles'), loads]).toEqual(['loading', 'loading', 0]);
    await settle();
    expect([look('home-card'), look('home-tiles'), loads]).toEqual(['loaded', 'loaded', 1]);
    expect(tiles()).toEqual([fileReviewTileTitle, billTileTitle, questionsTileTitle]);
    // Same order as the tiles: recall_file 5, defense_bill 7, qa 3.
    expect(counts()).toEqual(['5', '7', '3']);
  });

  it('a first load left waiting keeps card and tiles grey and busy until it ends', async () => {
    // The promise runs its callback at once, so release is set before it is used; the exclamation
    // mark tells TypeScript so.
    let release!: (answer: BaseResponseModel<ModelZevuziDashboard>) => void;
    answers.push(new Promise((r) => (release = r)));
    await mount();
    // Waiting for 59 seconds must not turn the placeholders red by itself.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(busyLooks()).toEqual([
      ['loading', 'true'],
      ['loading', 'true'],
    ]);
    release(new BaseResponseModel<ModelZevuziDashboard>(false));
    await settle();
    expect(busyLooks()).toEqual([
      ['failed', null],
      ['failed', null],
    ]);
  });

  it('a failed first load turns card and tiles red and shows the error toast', async () => {
    // Nothing was queued, so the load gets the fallback failure.
    await mount();
    expect([look('home-card'), look('home-tiles')]).toEqual(['failed', 'failed']);
    expect(toastManager.snapshot()?.toast.title).toBe('خطا');
  });

  it('in classic mode only the questions tile shows', async () => {
    answers.push(dashboard());
    await mount(true);
    expect(tiles()).toEqual([questionsTileTitle]);
  });

  it('a dashboard without statistics shows every count as 0', async () => {
    answers.push(dashboard({ statistics: null }));
    await mount();
    expect(counts()).toEqual(['0', '0', '0']);
  });

  it.each([
    [0, 0],
    [0.4, 0],
    [3.5, 4],
    [7, 5],
  ])('a score of %s fills %i stars from the left', async (score, filled) => {
    // Halves round up and the result stops at five: 0.4 gives 0, 3.5 gives 4 and 7 gives 5.
    answers.push(dashboard({ score }));
    await mount();
    const stars = [...screen.getByTestId('home-stars').children].map((s) => s.getAttribute('data-filled'));
    // With filled at 4 this builds four times "true" and then "false", so the order of the stars
    // is checked as well as their number.
    expect(stars).toEqual(Array.from({ length: 5 }, (_, i) => String(i < filled)));
  });

  it.each([
    [null, false],
    [0, false],
    [2, true],
  ])('unread count %s: dot %s', async (count, dot) => {
    answers.push(dashboard({ unread_notifications_count: count }));
    await mount();
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it.each([
    [billTileTitle, 1, '/billConsultant'],
    [fileReviewTileTitle, 1, '/fileReviewConsultant'],
    [questionsTileTitle, 2, '/questionAndAnswerConsultants'],
  ])('the "%s" tile selects tab %i, opens %s and reloads the counts on the way back', async (title, tab, route) => {
    // One answer for the first load and one for the reload; their counts differ, so the last check
    // can tell which of them is on screen.
    answers.push(dashboard(), dashboard({ statistics: { qa: 1, recall_file: 1, defense_bill: 1 } }));
    await mount();
    fireEvent.click(document.querySelector(`[data-tile="${title}"]`)!);
    // Still one load here: the page reloads after the pushed route has been popped, not when the
    // tile is tapped.
    expect([container.read(pageCounterType1).state, nav.top.name, loads]).toEqual([tab, route, 1]);
    act(() => void nav.pop());
    await settle();
    expect(loads).toBe(2);
    expect(counts()).toEqual(['1', '1', '1']);
  });

  it('the bell selects "all" and opens the notifications; coming back does not reload', async () => {
    answers.push(dashboard());
    await mount();
    // Moves the tab away from 0, so that the 0 expected below has to come from the bell.
    container.read(pageCounterType1).state = 3;
    fireEvent.click(screen.getByRole('button', { name: 'اعلانها' }));
    expect([container.read(pageCounterType1).state, nav.top.name]).toEqual([0, '/notificationList']);
    act(() => void nav.pop());
    await settle();
    // openNotifications does not wait for its route to end and asks for no reload, so the load
    // from mounting stays the only one.
    expect(loads).toBe(1);
  });
});
