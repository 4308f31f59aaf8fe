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
