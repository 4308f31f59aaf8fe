/*
 * Serves the complaints board: a paged list, newest first, and an endpoint that adds a complaint.
 * For the list, each stored complaint is joined with its author, mark counts and comments when the
 * request is answered, and the counts go out as text. For a new complaint the checks run in order,
 * first the ban, then the text, then the pictures, and the store is touched only after all of them
 * pass.
 */
import { BANNED_MESSAGE, pagedRoute, Shapes } from '../answerShapes.ts';
import { type ApiRequest, field, type Route, type ServerContext } from '../context.ts';
import type { StoredComplaint } from '../data/ComplaintStore.ts';
import type { Picture } from '../data/UserStore.ts';
import { fail, ok } from '../envelope.ts';

const MOST_PICTURES = 3;
const CONTENT_LENGTH = 500;
const PREVIEWED_COMMENTS = 2;

/**
 * The pictures of a new complaint, as the app sends them: an image-list text of pictures
 * this server stored, or "" for none. Only the names are taken, so a post can show no
 * picture from elsewhere.
 */
function postedPictures(ctx: ServerContext, text: string): Picture[] | undefined {
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  // More than three entries are refused before any name is looked up.
  if (!Array.isArray(parsed) || parsed.length > MOST_PICTURES) return undefined;
  const pictures: Picture[] = [];
  for (const entry of parsed) {
    // `typeof null` is also 'object', so null needs its own test. The cast leaves `name` unknown
    // until the string check below.
    const name = typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined;
    const picture = typeof name === 'string' ? ctx.uploaded(name) : undefined;
    // One bad entry refuses the whole list; the complaint is never stored with only some of its
    // pictures.
    if (!picture) return undefined;
    pictures.push(picture);
  }
  return pictures;
}

/** A complaint with its pictures, the user's marks and a preview of its newest comments. */
function complaintEntry(s: Shapes, complaint: StoredComplaint) {
  const author = s.author(complaint.userId);
  const tally = s.ctx.marks.tally('complaint', complaint.id);
  // The full list gives `commentNum` and its first two entries give the preview, so the preview
  // shows the newest only while `under` returns newest first. With 5 comments the answer has "5"
  // and two entries.
  const comments = s.ctx.comments.under('0', complaint.id);
  return {
    id: complaint.id,
    userId: complaint.userId,
    userName: author.name,
    userHead: s.pictures(author.head),
    content: complaint.content,
    likeNum: String(tally.like),
    dislikeNum: String(tally.dislike),
    commentNum: String(comments.length),
    isLike: s.marked('like', 'complaint', complaint.id),
    isDislike: s.marked('dislike', 'complaint', complaint.id),
    complainImgList: s.pictures(complaint.pictures).map((picture, index) => ({
      uid: index + 1,
      name: picture.name,
      url: picture.url,
      status: 'done',
    })),
    commentList: comments.slice(0, PREVIEWED_COMMENTS).map((comment) => s.commentEntry(comment)),
    addTime: String(complaint.addTime),
    other: complaint.other,
  };
}

/** The complaints board: the newest complaints and posting one. */
export function complaintRoutes(ctx: ServerContext): Route[] {
  const shapes = (req: ApiRequest) => new Shapes(ctx, req);
  return [
    pagedRoute(ctx, 'app/getComplainList', 20, (s) =>
      ctx.complaints.newestFirst().map((complaint) => complaintEntry(s, complaint)),
    ),
    {
      path: 'complain/insert',
      auth: true,
      handler(req) {
        const s = shapes(req);
        if (!ctx.users.mayPost(s.userId)) return fail(BANNED_MESSAGE);
        const content = field(req.fields, 'content').trim();
        if (content === '') return fail('请输入吐槽内容');
        // Spreading counts code points, so an emoji that has a `length` of 2 counts as one.
        // Exactly 500 pass and 501 are refused.
        if ([...content].length > CONTENT_LENGTH) return fail(`吐槽最多${CONTENT_LENGTH}字`);
        const pictures = postedPictures(ctx, field(req.fields, 'complainImgList'));
        // Only undefined means malformed here: the empty array for "no pictures" is truthy and
        // passes.
        if (!pictures) return fail('图片数据格式错误');
        ctx.complaints.add({ userId: String(s.userId), content, pictures, other: field(req.fields, 'other') });
        return ok('', '发布成功');
      },
    },
  ];
}
