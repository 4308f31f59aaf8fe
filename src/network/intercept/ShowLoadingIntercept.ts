import { BaseIntercept } from './BaseIntercept';

/** The hook pages pass: a modal loading dialog while the request runs, unless quiet. */
export class ShowLoadingIntercept extends BaseIntercept {
  beforeRequest(): void {
    this.livePage()?.showDiaolog(true, this.noLoadingDialog);
  }

  afterRequest(): void {
    this.livePage()?.showDiaolog(false, this.noLoadingDialog);
  }

  loginExpiration(): void {
    this.livePage()?.toLoginPage();
  }
}
