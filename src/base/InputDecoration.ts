/** How a text field is labelled: a floating label, and an error text under the field when there is one. */
export interface InputDecoration {
  readonly labelText: string | undefined;
  readonly errorText: string | undefined;
}
