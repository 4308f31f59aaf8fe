import { SpConstanst } from '../utils/sp_utils/SpConstanst';
import { SpUtils } from '../utils/sp_utils/SpUtils';
import { recordingPage } from './pageTestKit';
import type { RunningStandIn } from './startStandIn';

// Test support for the page actions that reach the server and the login page.

/** Signs a sample account in on the stand-in server and stores its token the way the app does. */
export async function signInAs(
  standIn: RunningStandIn,
  account: { phoneNum: string; password: string },
): Promise<void> {
  const user = await standIn.ctx.users.signIn(account.phoneNum, account.password);
  if (!user) throw new Error('the sample account does not sign in');
  const token = standIn.ctx.newToken();
  standIn.ctx.sessions.set(token, user.id);
  await SpUtils.setString(SpConstanst.USER_TOKEN, token);
}

/** Stands in for the login page's module: a page named "LoginPage" that keeps its `isHome`. */
export function loginPageModule() {
  const Recording = recordingPage('LoginPage', []);
  return {
    LoginPage: class LoginPage extends Recording {
      static override readonly pageName = 'LoginPage';
      constructor(readonly isHome: boolean) {
        super('LoginPage');
      }
    },
  };
}
