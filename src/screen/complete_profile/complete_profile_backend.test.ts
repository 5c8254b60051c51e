/*
 * Sends profile completions through the API client to the development backend and checks what it
 * stores or refuses. The accepted case compares the account's business list before and after the
 * call, and the refused ones look at the error body.
 */
import { describe, expect, it } from 'vitest';
import { harness, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { RegisterCompleteProfileBody } from '@/data/remote/account_api';

// The development backend's profile completion, which the two forms send.
setUpDevBackendServer();

// Cast: the refusals below send what the form never would.
const body = (business: unknown) => ({ first_name: 'علی', last_name: 'رضایی', business, city: 8, national_id: '0098765432', birth_date: '1991-7-31', password: '12345678' }) as RegisterCompleteProfileBody;

describe('the development backend completes a profile with its first business', () => {
  it('a legal entity: the business is stored with its role, national code and the profile city', async () => {
    const { api } = await harness('09130000001');
    // The count is taken first because the check is for one more entry, whatever the account
    // already owns.
    const before = (await api.fileUploadBusinessList()).data!.length;
    const done = await api.registerCompleteProfile(body({ type: '1', title: 'شرکت نمونه', national_code: '10463728159', role: 3 }));
    expect(done.success).toBe(true);
    const list = (await api.fileUploadBusinessList()).data!;
    expect(list).toHaveLength(before + 1);
    // The type goes out as the text "1" and is listed as the number 1. The business carries no
    // city of its own, so id 8 comes from the profile's city.
    expect(list.find((b) => b.title === 'شرکت نمونه')).toMatchObject({ type: 1, role: 3, national_code: '10463728159', city: { id: 8 } });
  });

  it.each([
    ['no business', undefined],
    ['a numeric type', { type: 0, title: 'نانوایی' }],
    ['a legal entity without a role', { type: '1', title: 'شرکت', national_code: '10463728159' }],
  ])('%s is refused', async (_case, business) => {
    const { api } = await harness('09130000001');
    const done = await api.registerCompleteProfile(body(business));
    expect(done.success).toBe(false);
    // A refusal must carry exactly one general message.
    expect(done.error?.non_field_errors).toHaveLength(1);
  });
});
