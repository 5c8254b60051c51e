import { untilEmpty, type AppNavigator } from '@/application/navigator';
import { RouteNames } from '@/application/route_names';
import type { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { CompleteProfileArguments, RulesArguments } from '@/data/local/push_data_to_other_page';
import type { User } from '@/data/model/user';
import type { LoginWithPasswordModel } from '@/data/model/response_model/login_with_password_model';
import { SeeRuleType } from '@/utils/app_constant/enum';

/*
 * The end of a user sign-in, shared by the password step and the code check: what the answer must
 * hold, the store writes in their order, and the road by the profile's state.
 */

export type UserSignInStore = Pick<
  AppPreferencesHelper,
  'setAccessToken' | 'setUserLoggedInMode' | 'setUserName' | 'setUserShaba' | 'setUserID' | 'setUserMobileNumber' | 'setUserAvatar' | 'setIsClassic'
>;

/** A sign-in answer with what the road needs. */
export interface UsableUserSignIn {
  token: string;
  user: User & { id: number };
  /** "is_profile_complete" exactly false; an absent flag counts as complete. */
  incomplete: boolean;
  answer: LoginWithPasswordModel;
}

/** A success answer without its token or its user (with an id) cannot sign anybody in. */
export function usableUserSignIn(answer: LoginWithPasswordModel | undefined): UsableUserSignIn | null {
  const token = answer?.token;
  const user = answer?.user;
  if (!answer || !token || !user || user.id === undefined) return null;
  return { token, user: user as UsableUserSignIn['user'], incomplete: user.is_profile_complete === false, answer };
}

export interface SignInRoad {
  prefs: UserSignInStore;
  navigator: AppNavigator;
  /** False once the page that signs in has gone: nothing is opened then. */
  alive: () => boolean;
}

/**
 * Stores the sign-in, each write awaited in turn, then opens the next page: an incomplete profile
 * goes through the rules to the profile completion with the mode unwritten, a complete one to the
 * user shell with an empty history. The mobile is the one typed, not the answer's.
 * `shabaOnComplete`: the password step also writes the bank account ("" without one) on the complete road.
 */
export async function finishUserSignIn(signIn: UsableUserSignIn, mobile: string, road: SignInRoad, shabaOnComplete: boolean): Promise<void> {
  const { prefs, navigator } = road;
  const { token, user, answer, incomplete } = signIn;
  const shaba = answer.zevuzi?.shaba;
  await prefs.setAccessToken(token);
  if (!incomplete) await prefs.setUserLoggedInMode(1);
  await prefs.setUserName(user.username ?? '');
  if (incomplete ? shaba != null : shabaOnComplete) await prefs.setUserShaba(shaba ?? '');
  await prefs.setUserID(String(user.id));
  await prefs.setUserMobileNumber(mobile);
  await prefs.setUserAvatar(user.avatar ?? '');
  await prefs.setIsClassic(answer.is_classic ?? false);
  if (!road.alive()) return;
  if (incomplete) {
    void navigator.push(RouteNames.rulesConsultant, new RulesArguments(SeeRuleType.userLogin, new CompleteProfileArguments(undefined, user)));
  } else {
    void navigator.pushNamedAndRemoveUntil(RouteNames.main, untilEmpty);
  }
}
