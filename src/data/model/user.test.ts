/*
 * Pins the key set of the shared user record in both directions. Reading with `parseAs` keeps the
 * declared fields and drops an undeclared key, while `userToJson` writes a fixed list that is one
 * key shorter. Key lists are compared as arrays, so their order counts too.
 */
import { describe, expect, it } from 'vitest';
import { parseAs } from './schema';
import { User, userToJson } from './user';

const full = {
  id: 7,
  avatar: 'https://cdn.example/a.jpg',
  mobile: '09120000001',
  username: 'zevuzi7',
  is_active: true,
  is_profile_complete: false,
  created_at: '2024-01-02T03:04:05Z',
  last_name: 'رضایی',
  first_name: 'مریم',
  fullname: 'مریم رضایی',
  gender: 'F',
  birthday_date: '1370-05-06',
  birth_date: '1991-07-28',
  national_id: '0012345678',
  extra: 'dropped',
};

describe('the shared user record', () => {
  it('reads exactly its keys', () => {
    expect(Object.keys(User.fields)).toEqual([
      'id', 'avatar', 'mobile', 'username', 'is_active', 'is_profile_complete', 'created_at',
      'last_name', 'first_name', 'fullname', 'gender', 'birthday_date', 'birth_date', 'national_id',
    ]);
    const u = parseAs(User, full);
    expect(u).not.toHaveProperty('extra');
    expect(u.birth_date).toBe('1991-07-28');
  });

  it('writes every key but "birth_date", in its order, absent ones as null', () => {
    const written = userToJson(parseAs(User, full));
    expect(Object.keys(written)).toEqual([
      'id', 'avatar', 'mobile', 'username', 'is_active', 'is_profile_complete', 'created_at',
      'last_name', 'first_name', 'fullname', 'gender', 'birthday_date', 'national_id',
    ]);
    expect(written.first_name).toBe('مریم');
    // Thirteen keys come out though one was read in. `toEqual` treats undefined like a missing key
    // but not null, so skipping an absent value instead of writing null fails here.
    expect(userToJson(parseAs(User, { id: 3 }))).toEqual({
      id: 3, avatar: null, mobile: null, username: null, is_active: null, is_profile_complete: null, created_at: null,
      last_name: null, first_name: null, fullname: null, gender: null, birthday_date: null, national_id: null,
    });
  });
});
