/*
 * Lays out the lecturer's picture and name in one row with the profile text below, all in a box
 * that scrolls by itself.
 */
import { Isolated } from '../../base/Isolated';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { NetworkPicture } from '../widget/NetworkPicture';

/**
 * The side of the square avatar before ScreenUtil scales it.
 */
const AVATAR = 35;

/** The lecturer, "讲师介绍": the avatar and name over the profile. */
export function CurriclumDetailPage3({
  lectorProfile,
  headUrl,
  lector,
}: {
  lectorProfile: string | undefined;
  headUrl: string;
  lector: string | undefined;
}) {
  const screen = new ScreenUtil();
  // Used for both width and height, so the picture's box stays square at any scale.
  const side = screen.L(AVATAR);
  // The box has a height of 100% and a padding; border-box counts the padding inside that height,
  // without which it would stand taller than its parent.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: screen.L(10), boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: screen.L(10) }}>
        <NetworkPicture
          url={headUrl}
          width={side}
          height={side}
          fit="contain"
          radius={screen.L(7)}
          loadingSize={20}
          fallbackPicture="/images/header_defalut.png"
        />
        <span style={KFontConstant.blackTextBig_bold()}>
          <Isolated>{lector}</Isolated>
        </span>
      </div>
      <p
        style={{
          ...KFontConstant.blackTextBig(),
          margin: `${screen.L(10)}px 0 0`,
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        讲师详情：<Isolated>{lectorProfile}</Isolated>
      </p>
    </div>
  );
}
