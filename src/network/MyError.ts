/** The error a request ends with; pages show `message` as a toast or as their error state. */
export class MyError {
  /** The server's "message" when it refused, otherwise what went wrong; may be "". */
  constructor(readonly message: string) {}
}
