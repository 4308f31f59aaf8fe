import { CommentBean } from '../../bean/comments';
import { CourseVideoDetailBean } from '../../bean/courseVideo';
import { VideoDetailBean } from '../../bean/singleVideo';

/** The answers of the video pages' requests, and the comment lists the complaints share with them. */
export const answers = { CommentBean, CourseVideoDetailBean, VideoDetailBean };
