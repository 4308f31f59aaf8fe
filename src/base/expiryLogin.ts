import { SpUtils } from '../utils/sp_utils/SpUtils';
import type { PageContext } from './BaseFuntion';
import type { BaseWidget } from './BaseWidget';
import type { PageNavigator } from './PageNavigator';
import { reportCodeFailure } from './pageCodeFailure';

// The account signed in last, by the id of its sign-in answer's record ("" for none): kept apart
// from the user id the login page clears, so the login page an expired login opens can tell
// whether the same account came back.
const SIGNED_IN_USER = 'SIGNED_IN_USER';

interface ExpiryLogin {
  /** Given once its code has loaded. */
  loginPage: BaseWidget | undefined;
  previousUser: string;
}

/** By app (one navigator each): the login page an expired login opened, while it is open. */
const expiryLogins = new WeakMap<PageNavigator, ExpiryLogin>();

/** Whether a login page opened by an expired login is open, or on its way, in this app. */
export function isExpiryLoginOpen(navigator: PageNavigator): boolean {
  return expiryLogins.has(navigator);
}

/** Opens the login page over the app's pages for an expired login; false when its code could not be fetched. */
export function openExpiryLogin(navigator: PageNavigator): Promise<boolean> {
  const expiry: ExpiryLogin = { loginPage: undefined, previousUser: SpUtils.getString(SIGNED_IN_USER) };
  expiryLogins.set(navigator, expiry);
  return navigator.basePages.loginPage(false).then(
    (loginPage) => {
      expiry.loginPage = loginPage;
      void navigator.push(loginPage).finally(() => expiryLogins.delete(navigator));
      return true;
    },
    (error: unknown) => {
      expiryLogins.delete(navigator);
      reportCodeFailure(error);
      return false;
    },
  );
}

/**
 * What a sign-in on the login page in `from` leads to: the usual road, or, on a login page an
 * expired login opened, back to the pages of the same account, or a fresh start for another one.
 * Records who is signed in now.
 */
export function signedIn(from: PageContext, userId: string): 'usual' | 'sameUser' | 'otherUser' {
  const expiry = expiryLogins.get(from.navigator);
  void SpUtils.setString(SIGNED_IN_USER, userId);
  const { route } = from;
  if (expiry === undefined || route.kind !== 'page' || route.page?.widget !== expiry.loginPage) return 'usual';
  // An answer without a record names no account, so it is never taken for the same one.
  return userId !== '' && userId === expiry.previousUser ? 'sameUser' : 'otherUser';
}
