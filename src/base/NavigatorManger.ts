/** What the page stack needs of a page: its class name. */
export interface NamedPage {
  getClassName(): string | undefined;
}

/**
 * The class names of the open full pages, oldest first. It holds names, not pages, so two
 * pages of one class are the same to it; it decides which pages hear resume and pause.
 */
export class NavigatorManger {
  private static single: NavigatorManger | undefined;

  static get instance(): NavigatorManger {
    NavigatorManger.single ??= new NavigatorManger();
    return NavigatorManger.single;
  }

  readonly pageStack: string[] = [];

  private constructor() {}

  addWidget(state: NamedPage): void {
    const name = state.getClassName();
    if (name !== undefined) this.pageStack.push(name);
  }

  /** Takes out the oldest entry of the page's name, if any. */
  removeWidget(state: NamedPage): void {
    const name = state.getClassName();
    const index = name === undefined ? -1 : this.pageStack.indexOf(name);
    if (index >= 0) this.pageStack.splice(index, 1);
  }

  isTopPage(state: NamedPage): boolean {
    const name = state.getClassName();
    return name !== undefined && this.pageStack.length > 0 && this.pageStack[this.pageStack.length - 1] === name;
  }

  isSecondTop(state: NamedPage): boolean {
    const name = state.getClassName();
    return name !== undefined && this.pageStack.length >= 2 && this.pageStack[this.pageStack.length - 2] === name;
  }
}
