import { CourseManageModel } from '../../bean/courseDetail';
import { KeChengListBean } from '../../bean/courseList';
import { KeChengVideoModel } from '../../bean/courseVideoList';
import { ShiTiListBean } from '../../bean/questionList';
import { StudyHomeBean } from '../../bean/studyHome';
import { TestHomeBean } from '../../bean/testHome';

/** The answers of the study home's, the searches' and the course detail's requests. */
export const answers = {
  CourseManageModel,
  KeChengListBean,
  KeChengVideoModel,
  ShiTiListBean,
  StudyHomeBean,
  TestHomeBean,
};
