/** What a page's content area shows: a spinner, the error view, the empty view or the content. */
export class LoadingWidgetStatue {
  static readonly LOADING = new LoadingWidgetStatue('LOADING');
  static readonly ERROR = new LoadingWidgetStatue('ERROR');
  static readonly DATAEMPTY = new LoadingWidgetStatue('DATAEMPTY');
  static readonly NONE = new LoadingWidgetStatue('NONE');

  // Four fixed values, compared by identity; the name is for logs only.
  private constructor(readonly name: string) {}
}
