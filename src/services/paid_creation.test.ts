/*
 * Checks how the answer to a paid creation becomes one of three outcomes and how a gateway address
 * leaves the app. The first table runs its answers through `readCreationAnswer` with
 * `questionPayAnswer` as the mapper, so a mistake in either one shows up there. The second half
 * installs a mock launcher through `setUrlLauncher` and watches both that mock and the toast. The
 * launcher outlives a single test, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { openGatewayAddress, questionPayAnswer, readCreationAnswer } from './paid_creation';
import { setUrlLauncher } from './url_launcher';

/**
 * Spelled out instead of imported, so a change to the shared message text fails these cases.
 */
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
type Pay = { created?: boolean; id?: number; payment?: { url: string } };

afterEach(() => setUrlLauncher(null));

describe('reading a paid creation answer', () => {
  // A blank address is trimmed before it is judged: two spaces become an empty string and end as a
  // failure, while the padded address comes out without its spaces. With `created: true` the id
  // alone decides, and a missing one fails.
  it.each<[string, BaseResponseModel<Pay>, ReturnType<typeof readCreationAnswer>]>([
    ['created with its id', new BaseResponseModel(true, { created: true, id: 41 }), { kind: 'created', id: 41 }],
    ['created without an id', new BaseResponseModel(true, { created: true }), { kind: 'failed', message: GENERIC }],
    ['a gateway address', new BaseResponseModel(true, { created: false, payment: { url: ' https://pay.example.ir/s/1 ' } }), { kind: 'gateway', url: 'https://pay.example.ir/s/1' }],
    ['an empty gateway address', new BaseResponseModel(true, { created: false, payment: { url: '  ' } }), { kind: 'failed', message: GENERIC }],
    ['neither', new BaseResponseModel(true, {}), { kind: 'failed', message: GENERIC }],
    ['no data at all', new BaseResponseModel<Pay>(true), { kind: 'failed', message: GENERIC }],
    ['a rejection with its reason', new BaseResponseModel<Pay>(false, undefined, errorWithMessage('کد امنیتی وارد شده صحیح نیست.')), { kind: 'failed', message: 'کد امنیتی وارد شده صحیح نیست.' }],
    ['a failure without an answer', new BaseResponseModel<Pay>(false), { kind: 'failed', message: GENERIC }],
  ])('%s', (_name, result, expected) => {
    expect(readCreationAnswer(result, questionPayAnswer)).toEqual(expected);
  });
});

describe('opening the gateway outside the app', () => {
  // `can` is the answer to whether the system can open the address; `fails` makes the launch
  // itself reject.
  const launcher = (can: boolean, fails = false) => ({
    canLaunch: vi.fn(async () => can),
    launch: vi.fn(async () => {
      if (fails) throw new Error('no browser');
    }),
  });

  it('hands an https address to the launcher and shows nothing', async () => {
    const l = launcher(true);
    setUrlLauncher(l);
    const toast = vi.fn();
    expect(await openGatewayAddress('https://pay.example.ir/s/1', toast)).toBe(true);
    expect(l.launch).toHaveBeenCalledWith('https://pay.example.ir/s/1');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an address of another scheme', 'javascript:alert(1)', launcher(true)],
    ['a relative address', '/pay/1', launcher(true)],
    ['an address the system cannot open', 'https://pay.example.ir/s/1', launcher(false)],
    ['a launch that fails', 'https://pay.example.ir/s/1', launcher(true, true)],
  ])('%s shows the generic error toast', async (_name, url, l) => {
    setUrlLauncher(l);
    const toast = vi.fn();
    expect(await openGatewayAddress(url, toast)).toBe(false);
    expect(toast).toHaveBeenCalledWith(GENERIC, false, 'خطا');
    // Narrowed to the rows that are not https, because the row whose launch throws does reach
    // `launch`.
    if (!url.startsWith('https')) expect(l.launch).not.toHaveBeenCalled();
  });
});
