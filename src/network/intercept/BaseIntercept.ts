import type { LoadingPage } from './LoadingPage';

export interface InterceptOptions {
  /** Quiet: no loading dialog; the login-expiry redirect still happens. */
  noLoadingDialog?: boolean;
}

/**
 * A loading hook: ties one request to the page that made it. Calls into a page that
 * has closed, or into none, do nothing.
 */
export abstract class BaseIntercept {
  readonly noLoadingDialog: boolean;

  constructor(
    private readonly page: LoadingPage | undefined,
    options: InterceptOptions = {},
  ) {
    this.noLoadingDialog = options.noLoadingDialog ?? false;
  }

  abstract beforeRequest(): void;
  abstract afterRequest(): void;
  abstract loginExpiration(): void;

  /** A page that wants to react to a failure does so in its own error listener. */
  requestFailure(_message: string): void {}

  /** The bound page while it is open. */
  protected livePage(): LoadingPage | undefined {
    return this.page?.isDisposed() === false ? this.page : undefined;
  }
}
