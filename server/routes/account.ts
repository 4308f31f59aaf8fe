/*
 * Answers the app's account requests: sign-in, SMS codes, registration, social binding, profiles
 * and picture uploads. A phone number passes through send/sendCode and user/check, and the
 * resulting check then pays for one attempt at user/regist or login/bindingQQorWx. Codes and
 * checks live in memory inside accountRoutes, while users, sessions and uploads belong to the
 * shared context. A new head picture is uploaded first and then named in user/insertUserInfo,
 * which accepts no picture it cannot find by name.
 */
import { absolutePictures, signInRecord } from '../answerShapes.ts';
import { type ApiRequest, field, type Route, type ServerContext, type UploadedFile } from '../context.ts';
import { childAreas } from '../data/areas.ts';
import { GRADES } from '../data/grades.ts';
import { SAMPLE_SMS_CODE } from '../data/sampleUsers.ts';
import { DEMO_AVATARS } from '../data/socialDemo.ts';
import type { Picture, Profile, StoredUser } from '../data/UserStore.ts';
import { type Envelope, fail, ok } from '../envelope.ts';
import { pictureKind } from '../pictureKind.ts';

const CODE_LIFETIME_MS = 5 * 60_000;
/** How long a checked number may be bound or registered. */
const CHECKED_LIFETIME_MS = 10 * 60_000;
/** Wrong guesses a code survives; a four-digit code must not be guessable. */
const CODE_ATTEMPTS = 5;
/**
 * A 1 and ten more digits. Only send/sendCode tests this; the later steps depend on it, because a
 * number that was never sent a code cannot be checked.
 */
const PHONE_NUMBER = /^1[0-9]{10}$/;
/**
 * Both ends are allowed: 6 and 16 characters pass, 5 and 17 do not.
 */
const PASSWORD_LENGTH = { min: 6, max: 16 };
/** Characters a nickname may hold: it is drawn in rows beside other people's words. */
const NICKNAME_LENGTH = 20;
const NICKNAME_TOO_LONG = `昵称最多${NICKNAME_LENGTH}个字`;
const NOT_A_PICTURE = '只能上传图片';

/**
 * Names each field that goes out instead of spreading the user, which keeps the password hash and
 * the linked social ids out of the answer. A new user field reaches the app only once it is added
 * here.
 */
function profileOf(ctx: ServerContext, origin: string, user: StoredUser) {
  return {
    id: user.id,
    phoneNum: user.phoneNum,
    nickname: user.nickname,
    testNum: user.testNum,
    studyNum: user.studyNum,
    cacheNum: user.cacheNum,
    provincialId: user.provincialId,
    areaId: user.areaId,
    cityId: user.cityId,
    headImg: absolutePictures(ctx, origin, user.headImg),
    sex: user.sex,
    grade: user.grade,
    userType: user.userType,
    division: user.division,
    mathScores: user.mathScores,
    position: user.position,
    state: user.state,
    banReason: user.banReason,
    banStartTime: user.banStartTime,
    banEndTime: user.banEndTime,
    addTime: user.addTime,
  };
}

/**
 * The head pictures of a profile save, as the app sends them (an image-list text), or
 * undefined when it is not one. Only names are read: a head picture is the user's current one
 * or one of this server's uploads, never an address the client gave, since every viewer of the
 * user's comments and complaints fetches it.
 */
function headPictures(ctx: ServerContext, user: StoredUser, text: string): Picture[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  // An empty list is valid and leaves the user without a head picture; a single unknown name
  // refuses the whole list.
  if (!Array.isArray(parsed)) return undefined;
  const pictures: Picture[] = [];
  for (const entry of parsed) {
    const name = typeof entry === 'object' && entry !== null ? (entry as { name?: unknown }).name : undefined;
    if (typeof name !== 'string') return undefined;
    // The current pictures are tried first so that an unchanged one can be saved again even if it
    // was never uploaded, such as the avatar a QQ registration brings.
    const picture = user.headImg.find((current) => current.name === name) ?? ctx.uploaded(name);
    if (!picture) return undefined;
    pictures.push(picture);
  }
  return pictures;
}

/** Whether a nickname is short enough to be kept. */
function fitsNickname(nickname: string): boolean {
  // Spreading counts code points, not UTF-16 units: 20 emoji of two units each have a length of 40
  // and still fit.
  return [...nickname].length <= NICKNAME_LENGTH;
}

/** The app sends "null" for a value it lacks. */
function given(value: string): string | undefined {
  return value === '' || value === 'null' ? undefined : value;
}

/**
 * Judges every file before saving any, so one empty or unrecognised file refuses the batch with
 * nothing written.
 */
async function savePictures(ctx: ServerContext, req: ApiRequest, files: UploadedFile[]): Promise<Envelope> {
  if (files.length === 0 || files.some((file) => file.data.length === 0)) return fail('请选择图片');
  const pictures = files.flatMap((file) => {
    const kind = pictureKind(file.data);
    return kind ? [{ file, kind }] : [];
  });
  // Files of no known kind were dropped above, so a shorter list means at least one was not a
  // picture: two files with one recognised gives 1 < 2.
  if (pictures.length < files.length) return fail(NOT_A_PICTURE);
  const saved = [];
  // Saving one after another keeps the answer in the order the files were sent.
  for (const { file, kind } of pictures) saved.push(await ctx.saveUpload(file, kind, req.origin));
  return ok(saved);
}

export function accountRoutes(ctx: ServerContext): Route[] {
  // One entry per phone number, holding the code sent last.
  const codes = new Map<string, { code: string; expiresAt: number; attemptsLeft: number }>();
  // Phone number to the time, in milliseconds, until which its check counts.
  const checked = new Map<string, number>();

  /** True once per successful code check: binding and registration each use one up. */
  const takeChecked = (phoneNum: string): boolean => {
    const until = checked.get(phoneNum);
    // Removed before anything else is judged, so an attempt refused later, say for a short
    // password, also costs the check and the user needs a new code.
    checked.delete(phoneNum);
    return until !== undefined && until > Date.now();
  };

  const signedIn = (req: ApiRequest): StoredUser | undefined => ctx.users.get(req.userId);

  return [
    {
      path: 'login/in',
      async handler(req) {
        const user = await ctx.users.signIn(field(req.fields, 'phoneNum'), field(req.fields, 'password'));
        if (!user) return fail('手机号或密码错误');
        const token = ctx.newToken();
        ctx.sessions.set(token, user.id);
        // A user without a saved profile gets the token alone; user/insertUserInfo sets hasRecord,
        // and later sign-ins then carry the user as well.
        return ok(user.hasRecord ? { user: signInRecord(user), token } : { token }, '登录成功');
      },
    },
    {
      path: 'send/sendCode',
      handler(req) {
        const phoneNum = field(req.fields, 'phoneNum');
        if (!PHONE_NUMBER.test(phoneNum)) return fail('手机号码格式不正确');
        // Replaces any earlier entry, so the five minutes and the five guesses start again.
        codes.set(phoneNum, {
          code: SAMPLE_SMS_CODE,
          expiresAt: Date.now() + CODE_LIFETIME_MS,
          attemptsLeft: CODE_ATTEMPTS,
        });
        // "1" means the number already has an account, "0" that it is new.
        return ok(ctx.users.byPhone(phoneNum) ? '1' : '0', '验证码已发送');
      },
    },
    {
      path: 'user/check',
      handler(req) {
        const phoneNum = field(req.fields, 'phoneNum');
        const sent = codes.get(phoneNum);
        if (!sent || sent.expiresAt <= Date.now()) {
          // Also reached when no code was sent, where the delete does nothing.
          codes.delete(phoneNum);
          return fail('验证码已失效，请重新获取');
        }
        if (sent.code !== field(req.fields, 'code')) {
          // Changes the entry held in the map, so the count lasts between requests. The fifth
          // wrong guess takes it from 1 to 0 and still answers "验证码错误"; a sixth finds no code and
          // is told it has lapsed.
          sent.attemptsLeft -= 1;
          if (sent.attemptsLeft <= 0) codes.delete(phoneNum);
          return fail('验证码错误');
        }
        // The code goes as the check is recorded, so one code yields one check.
        codes.delete(phoneNum);
        checked.set(phoneNum, Date.now() + CHECKED_LIFETIME_MS);
        // The empty text keeps "data" in the answer; ok leaves the key out only for undefined.
        return ok('', '验证成功');
      },
    },
    {
      path: 'login/bindingQQorWx',
      handler(req) {
        const phoneNum = field(req.fields, 'phoneNum');
        if (!takeChecked(phoneNum)) return fail('请先验证手机号');
        const user = ctx.users.byPhone(phoneNum);
        if (!user) return fail('该手机号尚未注册');
        const qq = given(field(req.fields, 'qqOpenId'));
        const wechat = given(field(req.fields, 'openid'));
        const taken =
          (qq && ctx.users.bySocialAccount('qqOpenId', qq)) || (wechat && ctx.users.bySocialAccount('openid', wechat));
        if (taken && taken.id !== user.id) return fail('该账号已绑定其他手机号');
        // Writes only what was sent, so binding WeChat leaves an existing QQ link as it was.
        if (qq) user.qqOpenId = qq;
        if (wechat) user.openid = wechat;
        return ok('', '绑定成功');
      },
    },
    {
      path: 'user/regist',
      async handler(req) {
        const phoneNum = field(req.fields, 'phoneNum');
        const password = field(req.fields, 'password');
        if (!takeChecked(phoneNum)) return fail('请先验证手机号');
        if (ctx.users.byPhone(phoneNum)) return fail('该手机号已注册');
        if (password.length < PASSWORD_LENGTH.min || password.length > PASSWORD_LENGTH.max) {
          return fail('密码长度为6-16位');
        }
        const qq = given(field(req.fields, 'qqOpenId'));
        const wechat = given(field(req.fields, 'openid'));
        // Without a nickname the account is named after the last four digits: 13700000000 becomes
        // 用户0000.
        const nickname = given(field(req.fields, 'nickname'));
        if (nickname !== undefined && !fitsNickname(nickname)) return fail(NICKNAME_TOO_LONG);
        // A QQ account brings the avatar QQ has for it, never an address the client names.
        await ctx.users.add(password, {
          phoneNum,
          nickname: nickname ?? `用户${phoneNum.slice(-4)}`,
          headImg: qq ? [{ ...DEMO_AVATARS.qqOpenId }] : [],
          ...(qq ? { qqOpenId: qq } : {}),
          ...(wechat ? { openid: wechat } : {}),
        });
        return ok(undefined, '注册成功');
      },
    },
    {
      path: 'user/getUserInfoApp',
      auth: true,
      handler(req) {
        const user = signedIn(req);
        return user ? ok(profileOf(ctx, req.origin, user)) : fail('用户不存在');
      },
    },
    {
      path: 'gradeManage/getNameList',
      auth: true,
      handler: () => ok(GRADES),
    },
    {
      path: 'user/getAreaListByParentId',
      auth: true,
      handler(req) {
        const parentId = field(req.fields, 'parentId');
        // Refuses an empty or non-numeric id, which keeps Number from giving NaN or turning an
        // empty text into 0.
        if (!/^[0-9]+$/.test(parentId)) return fail('参数错误');
        // This answer also carries "code"; the app judges it by "state" all the same.
        const answer = { code: 200, ...ok(childAreas(Number(parentId))) };
        return answer;
      },
    },
    {
      path: 'resource/updateAli',
      auth: true,
      // Takes only the first "file" part. With none, savePictures gets an empty list and asks for
      // a picture.
      handler: (req) => savePictures(ctx, req, req.files.filter((file) => file.field === 'file').slice(0, 1)),
    },
    {
      path: 'resource/updateAlis',
      auth: true,
      handler: (req) =>
        savePictures(
          ctx,
          req,
          req.files.filter((file) => file.field === 'file[]'),
        ),
    },
    {
      path: 'user/insertUserInfo',
      auth: true,
      handler(req) {
        const user = signedIn(req);
        if (!user) return fail('用户不存在');
        // The pictures and the nickname are judged before the first write, so a refused save
        // changes nothing.
        const headImg = headPictures(ctx, user, field(req.fields, 'headImg'));
        if (!headImg) return fail('头像数据格式错误');
        if (!fitsNickname(field(req.fields, 'nickname'))) return fail(NICKNAME_TOO_LONG);
        // The only fields a client can set this way; others it sends, such as "state" or
        // "phoneNum", are ignored, and a listed field it leaves out keeps its old value.
        const keys: Array<keyof Profile> = [
          'nickname',
          'sex',
          'grade',
          'userType',
          'division',
          'mathScores',
          'provincialName',
          'cityName',
          'areaName',
          'position',
          'provincialId',
          'cityId',
          'areaId',
        ];
        // Stored as sent, "null" included: the profile page knows how to show that.
        for (const key of keys) if (req.fields[key] !== undefined) user[key] = field(req.fields, key);
        user.headImg = headImg;
        user.hasRecord = true;
        user.updateTime = String(Date.now());
        return ok('', '保存成功');
      },
    },
    { path: 'app/addRecordLog', auth: true, handler: () => ok() },
    { path: 'app/addShareRecordLog', auth: true, handler: () => ok() },
  ];
}
