import { BaseWidgetState } from '../../base/BaseWidgetState';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** Says plainly that a page's content is not there yet, in place of anything made up. */
export function ComingSoon({ text }: { text: string }) {
  return (
    <div
      data-testid="coming-soon"
      style={{
        ...KFontConstant.grayText(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        padding: `0 ${new ScreenUtil().L(20)}px`,
        textAlign: 'center',
      }}
    >
      {text}
    </div>
  );
}

/**
 * The state of a page that other pages already open but whose content is not built yet: the
 * page's frame with its status strip and title, and a plain note in place of the content.
 */
export class ComingSoonPageState extends BaseWidgetState {
  constructor(
    private readonly title: string | undefined,
    private readonly text: string,
  ) {
    super();
  }

  override onCreate(): void {
    this.setTopBarVisible(true);
    this.setAppBarTitle(this.title);
  }

  buildWidget() {
    return <ComingSoon text={this.text} />;
  }
}
