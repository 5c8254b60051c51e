/*
 * Tests the notification settings body together with its real view model, while storage, backend,
 * messaging client and toast are fakes. setUp renders the body with the given stored values and
 * returns the view model and the storage state for checking. The first cases go through the switch
 * on screen; the failure cases call the view model directly, so that awaiting it covers the whole
 * run up to the end of loading.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/application/provider';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { FirebaseBody } from './component/firebase_body';
import { FirebaseViewModel, firebaseViewModelProvider, type FirebaseDeps } from './view_model/firebase_view_model';

/**
 * Only the beginning of the hint. It is wrapped in a RegExp because a plain string would have to
 * match the whole text.
 */
const HINT_START = 'به منظور دریافت';

/**
 * The getters and setters work on the returned state object, so a test can read what was stored
 * after the fact.
 */
function fakePrefs(token: string | undefined, registered: number | undefined) {
  const state = { token, registered };
  return {
    state,
    prefs: {
      getUserFCMToken: async () => state.token,
      setUserFCMToken: async (t: string) => void (state.token = t),
      getFCMModeToken: async () => state.registered,
      // Takes no value and stores 1, the one value the view model accepts as registered.
      setFCMModeToken: async () => void (state.registered = 1),
    },
  };
}

let notificationPush: Mock<FirebaseDeps['api']['notificationPush']>;
let getToken: Mock<FirebaseDeps['getToken']>;

/**
 * token and registered are what the device has stored before the page opens. The container is
 * given the same view model that is returned, so a direct call and the rendered body act on the
 * same state.
 */
function setUp(token: string | undefined, registered: number | undefined) {
  const p = fakePrefs(token, registered);
  const deps: FirebaseDeps = { prefs: p.prefs, api: { notificationPush }, getToken, toast: vi.fn<FirebaseDeps['toast']>() };
  const vm = new FirebaseViewModel(deps);
  render(
    <ProviderScope container={new ProviderContainer([[firebaseViewModelProvider, vm]])}>
      <FirebaseBody />
    </ProviderScope>,
  );
  return { vm, state: p.state, deps };
}

// By default the device gets a token and the backend accepts it, so a test only overrides the step
// that should fail. New mocks for each test also start the call counts at zero.
beforeEach(() => {
  notificationPush = vi.fn<FirebaseDeps['api']['notificationPush']>(async () => new BaseResponseModel(true));
  getToken = vi.fn<FirebaseDeps['getToken']>(async () => 'device-token');
});

describe('notification settings', () => {
  it('a registered device shows the switch on, no hint, and a tap does nothing', async () => {
    setUp('stored', 1);
    // The switch is off at first, since the stored flag is read only after an animation frame;
    // hence the wait.
    await waitFor(() => expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.queryByText(new RegExp(HINT_START))).toBeNull();
    fireEvent.click(screen.getByRole('switch'));
    // Can be checked right after the click: the view model would ask for the token before its
    // first await.
    expect(getToken).not.toHaveBeenCalled();
  });

  it('a token that is stored but not registered still shows the switch off', async () => {
    // The registered flag is missing although a token exists, and only the flag decides.
    setUp('stored-but-failed', undefined);
    await waitFor(() => expect(screen.getByText(new RegExp(HINT_START))).toBeInTheDocument());
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  });

  it('a tap registers the token, turns the switch on and hides the hint', async () => {
    const { state } = setUp(undefined, undefined);
    fireEvent.click(await screen.findByRole('switch'));
    await waitFor(() => expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true'));
    expect(notificationPush).toHaveBeenCalledWith({ registration_id: 'device-token' });
    // A successful registration leaves both traces in storage: the token itself and the flag.
    expect(state).toEqual({ token: 'device-token', registered: 1 });
    expect(screen.queryByText(new RegExp(HINT_START))).toBeNull();
  });

  it('a failed registration stores the token, leaves the switch off and ends loading', async () => {
    // The token is stored before the answer's success is looked at, so a refusal keeps the token
    // but not the flag.
    notificationPush.mockResolvedValue(new BaseResponseModel(false));
    const { vm, state } = setUp(undefined, undefined);
    await vm.getFirebaseToken();
    expect(state).toEqual({ token: 'device-token', registered: undefined });
    expect([vm.userHaveToken, vm.isLoadingRequest]).toEqual([false, false]);
  });

  it('no token from the messaging client ends loading with the switch off and sends nothing', async () => {
    // The view model catches this rejection and goes on as if the client had returned null: a
    // toast, nothing sent, and loading ended.
    getToken.mockRejectedValue(new Error('no service'));
    const { vm, deps } = setUp(undefined, undefined);
    await vm.getFirebaseToken();
    expect(notificationPush).not.toHaveBeenCalled();
    // Pins the failure flag and the title but accepts any message text.
    expect(deps.toast).toHaveBeenCalledWith(expect.any(String), false, 'خطا');
    expect([vm.userHaveToken, vm.isLoadingRequest]).toEqual([false, false]);
  });
});
