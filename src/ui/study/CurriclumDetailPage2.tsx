/*
 * Shows the course text in a box as high as its parent that scrolls by itself, keeping the text's
 * line breaks and breaking overlong words.
 */
import { Isolated } from '../../base/Isolated';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** The course's description, "课程介绍", scrolling inside its tab. */
export function CurriclumDetailPage2({ courseContent }: { courseContent: string | undefined }) {
  // Scales only the padding; lineHeight is a plain multiple of the font size.
  const screen = new ScreenUtil();
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <p
        data-testid="course-content"
        style={{
          ...KFontConstant.blackTextBig(),
          margin: 0,
          padding: screen.L(10),
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        <Isolated>{courseContent}</Isolated>
      </p>
    </div>
  );
}
