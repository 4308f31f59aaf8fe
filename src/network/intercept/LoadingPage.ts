/**
 * What a loading hook needs of the page that made it. The page base implements
 * it, so the network layer never imports the page classes.
 */
export interface LoadingPage {
  /** Shows or hides the page's modal loading dialog; `quiet` does neither. */
  showDiaolog(isShow: boolean, quiet: boolean): void;
  /** The page's login-expiry redirect. */
  toLoginPage(): void;
  /** True once the page has closed: a late answer then makes no calls into it. */
  isDisposed(): boolean;
}
