/** What the page stack needs of a page: its class name. */
export interface NamedPage {
  getClassName(): string | undefined;
}

/**
 * The class names of the open full pages, oldest first. It holds names, not pages, so two
 * pages of one class are the same to it; it decides which pages hear resume and pause. Each
 * navigator keeps its own, and its pages reach it through their navigator.
 */
export class NavigatorManger {
  private readonly names: string[] = [];

  get pageStack(): readonly string[] {
    return this.names;
  }

  addWidget(state: NamedPage): void {
    const name = state.getClassName();
    if (name !== undefined) this.names.push(name);
  }

  /** Takes out the oldest entry of the page's name, if any. */
  removeWidget(state: NamedPage): void {
    const name = state.getClassName();
    const index = name === undefined ? -1 : this.names.indexOf(name);
    if (index >= 0) this.names.splice(index, 1);
  }

  isTopPage(state: NamedPage): boolean {
    const name = state.getClassName();
    return name !== undefined && this.names.length > 0 && this.names[this.names.length - 1] === name;
  }

  isSecondTop(state: NamedPage): boolean {
    const name = state.getClassName();
    return name !== undefined && this.names.length >= 2 && this.names[this.names.length - 2] === name;
  }
}
