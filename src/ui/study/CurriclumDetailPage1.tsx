import type { CourseManageModelCourseVideos } from '../../bean/courseDetail';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { CurriculumVideoItem } from './CurriculumVideoItem';

const ROW_HEIGHT = 50;

/** The course's catalogue, "课程目录": one row per lesson, in the server's order. */
export function CurriclumDetailPage1({
  courseVideos,
  courseId,
}: {
  courseVideos: readonly CourseManageModelCourseVideos[] | undefined;
  courseId: bigint;
}) {
  const screen = new ScreenUtil();
  if (!courseVideos?.length) {
    return (
      <div style={{ ...KFontConstant.grayText(), padding: `${screen.L(20)}px ${screen.L(15)}px`, textAlign: 'center' }}>
        当前课程正在上新中，先去学习其它课程吧~
      </div>
    );
  }
  // Rows off screen are neither laid out nor painted until they scroll near.
  const rowSize = `auto ${screen.L(ROW_HEIGHT)}px`;
  return (
    <div data-testid="course-catalogue" style={{ height: '100%', overflowY: 'auto', paddingBottom: screen.L(30) }}>
      {courseVideos.map((video, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue is the answer's, in its order
        <div key={index} style={{ contentVisibility: 'auto', containIntrinsicSize: rowSize }}>
          <CurriculumVideoItem video={video} index={index} courseId={courseId} />
        </div>
      ))}
    </div>
  );
}
