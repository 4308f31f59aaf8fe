/*
 * Shows the user's profile for editing and saves it. Opening the page starts two independent
 * loads, the grade names and the record; until the record arrives `userInfo` is undefined and only
 * the loading view is drawn. Taps on the rows and on the head image all go through `_selectOnTap`,
 * whose dialogs, sheet and upload write their results into `userInfo`, while the nickname lives in
 * its own text controller. Saving checks both, sends them, and leaves the page only after the
 * server has accepted them.
 */
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { replacePage } from '../../base/openPage';
import { TextField } from '../../base/TextField';
import { HeadImg, type NianjiBeanData, type UserInfoData } from '../../bean/account';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { SelectDialog } from '../../dialog/SelectDialog';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { requestStoragePermission } from '../../platform/permissions';
import { LogUtil } from '../../utils/LogUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { uploadFileName } from '../../utils/uploadFileName';
import { NetworkPicture } from '../widget/NetworkPicture';
import { compressPicture, pickPictures, UNREADABLE_PICTURE } from '../widget/pickPictures';
import { TextEditingController } from '../widget/TextEditingController';
import { CitySelectDialog, type CitySelectResult } from './CitySelectDialog';
import {
  applyArea,
  choiceShown,
  chosenIndex,
  DIVISIONS,
  GENDERS,
  genderShown,
  IDENTITIES,
  isTeacher,
  MATH_SCORE_RANGES,
  nicknameOf,
  profileSaveFields,
  saveCheckMessage,
} from './profileForm';

/**
 * Shares one number space with `ROW`, since `_selectOnTap` switches over both; it must stay
 * different from every row's tag.
 */
const HEAD_IMAGE_TAG = 99;
/**
 * These numbers also end up in the rows' test ids, such as `select-row-3` for the grade, so
 * renumbering them breaks the tests that look rows up.
 */
const ROW = { identity: 1, gender: 2, grade: 3, division: 4, mathScores: 5, area: 6 } as const;
const DIVIDER = 0xffe0e0e0;

/**
 * The profile page: right after a first sign-in (`isFirst`), where a save leads on to the tab
 * host, and for editing from the personal centre, where a save only closes it.
 */
export class FirstUserInfoPage extends BaseWidget {
  static override readonly pageName = 'FirstUserInfoPage';

  constructor(readonly isFirst: boolean) {
    super();
  }

  getState(): BaseWidgetState {
    return new _FirstUserInfoPageState();
  }
}

class _FirstUserInfoPageState extends BaseWidgetState<FirstUserInfoPage> {
  /**
   * Holds the nickname apart from `userInfo`: typing changes only this text, and the save passes
   * it along beside the record.
   */
  nicknameField = new TextEditingController();
  /** The working copy: every picker writes into it and the save reads from it. */
  userInfo: UserInfoData | undefined;
  /**
   * Undefined until the grades have loaded, and still so after a failed load; the grade row opens
   * nothing in that state.
   */
  gradeList: NianjiBeanData[] | undefined;

  override onCreate(): void {
    this.setAppBarVisible(false);
    this.setFloatingShow(false);
    // The two loads may answer in either order, as neither reads what the other stores.
    this._getNianji();
    this._getUserInfo();
  }

  _getNianji(): void {
    RequestMap.getNameList(this.quiet(), { page: '1' }).listen(
      (bean) => {
        // Read only when the grade picker opens: no redraw.
        this.gradeList = bean.data;
      },
      (error) => this.showToast(error.message),
    );
  }

  _getUserInfo(): void {
    RequestMap.getUserInfo(this.quiet(), { page: '1' }).listen(
      (bean) => {
        const info = bean.data;
        // An answer without a record leaves `userInfo` undefined, so the page stays on its loading
        // view.
        if (info === undefined) return;
        // Set before the redraw below, so the first drawing of the form already has the nickname
        // in its field.
        this.nicknameField.text = nicknameOf(info);
        this.setState(() => {
          this.userInfo = info;
        });
      },
      (error) => {
        LogUtil.e(error.message);
        this.showToast(error.message);
      },
    );
  }

  /**
   * Runs when "保存修改" is tapped. The tag is ignored, as the page draws a single such button.
   */
  override btnNext(_tag: number): void {
    const info = this.userInfo;
    if (info === undefined) return;
    const nickname = this.nicknameField.text;
    // A returned text is the reason the profile can't be saved yet: it is shown and nothing is
    // sent. Undefined lets the save go on.
    const refusal = saveCheckMessage(nickname, info);
    if (refusal !== undefined) {
      this.showToast(refusal);
      return;
    }
    const fields = profileSaveFields(nickname, info);
    LogUtil.e(JSON.stringify(fields));
    // Unlike the two opening loads, this one uses the interceptor without `noLoadingDialog`. A
    // failure only shows its message: the nickname and `userInfo` keep their edits, so the same
    // button can try again.
    RequestMap.insertUserInfo(new ShowLoadingIntercept(this), fields).listen(
      () => {
        this.showToast('保存修改成功');
        // A first sign-in goes on to the tab host; an edit simply returns to the page beneath.
        if (this.widget.isFirst) this.goToTabHost();
        else this.closePage();
      },
      (error) => this.showToast(error.message),
    );
  }

  /**
   * The tab host replaces this page; it is set up before this page goes, and the login page stays
   * beneath. When its code cannot be fetched, the saved profile stays on screen for another "保存".
   */
  private goToTabHost(): void {
    // `MainPage` is imported on demand, so its code is fetched at this point rather than together
    // with this page.
    void replacePage(this.context, () => import('../MainPage').then(({ MainPage }) => new MainPage()));
  }

  /**
   * Handles every tappable row and the head image by tag. The record is taken at the moment of the
   * tap, and the pickers' callbacks write into that same object, which is the one `userInfo`
   * refers to.
   */
  _selectOnTap(tag: number): void {
    // Takes the focus off the nickname field first, so that an on-screen keyboard doesn't stay up
    // under the dialog.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const info = this.userInfo;
    if (info === undefined) return;
    switch (tag) {
      case ROW.identity:
        // Identity and gender pass the position of the current value, so the dialog gets it as its
        // selected index; grade, division and math scores pass -1 instead.
        this.choose(IDENTITIES, chosenIndex(IDENTITIES, info.userType), '设置身份', (item) => {
          info.userType = item;
        });
        break;
      case ROW.gender:
        this.choose(GENDERS, chosenIndex(GENDERS, info.sex), '设置性别', (item) => {
          info.sex = item;
        });
        break;
      case ROW.grade: {
        const grades = this.gradeList;
        if (grades === undefined) return;
        // Keeps one name per grade, in the server's order, with an empty text for a missing name.
        // The chosen item's text, not an id, is what goes into `info.grade`.
        const names = grades.map((grade) => grade.gradeName ?? '');
        this.choose(names, -1, '设置年级', (item) => {
          info.grade = item;
        });
        break;
      }
      case ROW.division:
        this.choose(DIVISIONS, -1, '设置分科', (item) => {
          info.division = item;
        });
        break;
      case ROW.mathScores:
        this.choose(MATH_SCORE_RANGES, -1, '设置数学成绩', (item) => {
          info.mathScores = item;
        });
        break;
      case ROW.area:
        this.show(info);
        break;
      case HEAD_IMAGE_TAG:
        void this._checkPersmission();
        break;
    }
  }

  /** A choice dialog; a tap outside closes it and changes nothing. */
  private choose(items: readonly string[], selected: number, title: string, chosen: (item: string) => void): void {
    // The dialog answers with a position, not a text. Closing with 1 hands `items[1]` to `chosen`;
    // closing without a value gives undefined and leaves the record alone.
    const dialog = this.navigator.showDialog<number>(
      (close) => <SelectDialog selectedIndex={selected} items={items} title={title} close={close} />,
      { owner: this.context.route },
    );
    void dialog.result.then((index) => {
      const item = index === undefined ? undefined : items[index];
      // The write happens inside `setState`, so the row shows its new value at once. For the
      // identity the same redraw also decides whether the three student rows are drawn.
      if (item !== undefined) this.setState(() => chosen(item));
    });
  }

  /** The area picker in a bottom sheet; closed without a result it changes nothing. */
  show(info: UserInfoData): void {
    // Its result always carries a province, city and district together, so `applyArea` never
    // receives a partial choice.
    const sheet = this.navigator.showBottomSheet<CitySelectResult>((close) => <CitySelectDialog close={close} />, {
      owner: this.context.route,
    });
    void sheet.result.then((result) => {
      if (result !== undefined) this.setState(() => applyArea(info, result));
    });
  }

  // ---- the head image: permission, one picture, compression, upload ----

  async _checkPersmission(): Promise<void> {
    // Asked before the picker opens; a refusal shows where to grant the permission and ends the
    // flow there.
    if (!(await requestStoragePermission())) {
      this.showToast('您拒绝了我们获取储存权限，请先前往[设置-应用管理-权限获取]打开权限');
      return;
    }
    await this._selectedImage();
  }

  async _selectedImage(): Promise<void> {
    // Asks for at most one picture. A picker closed without a choice gives an empty list, so
    // `picture` is undefined and nothing more happens.
    const [picture] = await pickPictures(this, 1);
    if (picture !== undefined) await this._setOneImage(picture);
  }

  async _setOneImage(file: File): Promise<void> {
    const compressed = await compressPicture(file);
    // The compression is awaited, and the user may have left the page meanwhile; in that case
    // there is neither a message nor an upload.
    if (this.isDisposed()) return;
    // Undefined means the picture couldn't be compressed, so there is nothing to send and the
    // current head image stays.
    if (compressed === undefined) {
      this.showToast(UNREADABLE_PICTURE);
      return;
    }
    // The upload goes out under this generated name, made of digits, instead of the name of the
    // picked file.
    const fileName = uploadFileName();
    RequestMap.resourcesSaves(new ShowLoadingIntercept(this), { file: { file: compressed, fileName } }).listen(
      (bean) => {
        // One file was sent, so only the first stored entry matters. An empty list means nothing
        // was stored, and the head image stays as it was.
        const stored = bean.data?.[0];
        const info = this.userInfo;
        if (stored === undefined || info === undefined) return;
        // The record refers to the new picture only once the profile is saved.
        this.setState(() => {
          // Replaces the whole list instead of adding to it: a record with two earlier pictures
          // has just the new one afterwards, and `headImage` draws the first entry.
          info.headImg = [new HeadImg({ name: stored.name, url: stored.url })];
        });
      },
      (error) => {
        LogUtil.e(error.message);
        // The server's refusal (not a picture, over its size) is the only word on why the head stayed.
        if (!this.isDisposed()) this.showToast(error.message);
      },
    );
  }

  // ---- the screen ----

  buildWidget(): ReactNode {
    const info = this.userInfo;
    // Everything below relies on a loaded record, so no row can be tapped before there is an
    // object to write into.
    if (info === undefined) return this.baseStatueWidget(LoadingWidgetStatue.LOADING);
    const screen = new ScreenUtil();
    const L = (x: number) => screen.L(x);
    // The background spans the full width and keeps a 375 to 202 ratio: a width of 750 gives a
    // height of 404.
    const width = ScreenUtil.screenWidth;
    // For a teacher the grade, division and math score rows are left out. This only hides them:
    // the values already in the record aren't cleared here, so switching back to another identity
    // shows them again.
    const teacher = isTeacher(info);
    return (
      <div data-testid="profile-page" style={{ position: 'relative', height: '100%' }}>
        <img
          src="/images/regi_bg.png"
          alt=""
          style={{ position: 'absolute', top: 0, left: 0, width, height: (width * 202) / 375, display: 'block' }}
        />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ position: 'relative', flexShrink: 0, height: L(45), marginTop: L(24) }}>
            {this.getAppBarLeft()}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                padding: `0 ${L(25)}px ${L(40)}px`,
              }}
            >
              {this.headImage(info)}
              <span style={{ ...KFontConstant.grayText_small(), marginTop: L(8) }}>点击修改头像</span>
              <span style={{ ...KFontConstant.blackBigBigText(), marginTop: L(18) }}>完善个人资料</span>
              <span style={{ ...KFontConstant.themeText(), marginTop: L(6) }}>注：分科半年内只能修改一次</span>
              <div style={{ alignSelf: 'stretch', marginTop: L(16) }}>
                <TextField
                  decoration={this.inputDecoration(false, undefined, '昵称')}
                  value={this.nicknameField.text}
                  onChange={(text) => this.setState(() => (this.nicknameField.text = text))}
                  textStyle={KFontConstant.blackTextBig()}
                  name="nickname"
                  autoComplete="nickname"
                />
              </div>
              <div style={{ alignSelf: 'stretch', marginTop: L(8) }}>
                {this.selectWidget({
                  tag: ROW.identity,
                  title: '请选择身份',
                  selectString: choiceShown(info.userType),
                })}
                {this.selectWidget({ tag: ROW.gender, title: '性别', selectString: genderShown(info.sex) })}
                {!teacher && (
                  <>
                    {this.selectWidget({ tag: ROW.grade, title: '年级', selectString: choiceShown(info.grade) })}
                    {this.selectWidget({
                      tag: ROW.division,
                      title: '分科',
                      selectString: choiceShown(info.division),
                    })}
                    {this.selectWidget({
                      tag: ROW.mathScores,
                      title: '数学成绩',
                      selectString: choiceShown(info.mathScores),
                    })}
                  </>
                )}
                {this.selectWidget({ tag: ROW.area, title: '学校地区', selectString: choiceShown(info.position) })}
              </div>
              <div style={{ alignSelf: 'stretch', marginTop: L(36) }}>{this.raisedNextButton('保存修改')}</div>
            </div>
          </div>
        </div>
      </div>
    );
  }

  private headImage(info: UserInfoData): ReactNode {
    const side = new ScreenUtil().L(55);
    // Only the first picture counts. With no list, an empty list or an entry without a url this is
    // undefined, and the default header picture is drawn.
    const url = info.headImg?.[0]?.url;
    return (
      <button
        type="button"
        aria-label="头像"
        data-testid="head-image"
        onClick={() => this._selectOnTap(HEAD_IMAGE_TAG)}
        style={{ padding: 0, border: 'none', background: 'transparent', width: side, height: side, cursor: 'pointer' }}
      >
        {url !== undefined && (info.headImg?.length ?? 0) > 0 ? (
          <NetworkPicture
            url={url}
            width={side}
            height={side}
            radius={new ScreenUtil().L(30)}
            loadingSize={20}
            style={{ backgroundColor: color(0xffffffff) }}
          />
        ) : (
          <img src="/images/user_header.png" alt="" style={{ display: 'block', width: side, height: side }} />
        )}
      </button>
    );
  }

  /** A choice row: its label, the value shown and an arrow, over a thin line. */
  selectWidget({ tag, title, selectString = '请选择' }: { tag: number; title: string; selectString?: string }) {
    // The fallback '请选择' applies only when `selectString` is undefined; an empty text would be
    // drawn as it is. The tag ties the row to its case in `_selectOnTap`.
    const screen = new ScreenUtil();
    return (
      <button
        type="button"
        className="v-tap"
        data-testid={`select-row-${tag}`}
        onClick={() => this._selectOnTap(tag)}
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: '100%',
          minHeight: screen.L(52),
          padding: `${screen.L(12)}px 0`,
          border: 'none',
          borderBottom: `${screen.L(0.5)}px solid ${color(DIVIDER)}`,
          background: 'transparent',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        {/* The label and the value are of two sizes: they share one baseline. */}
        <span style={{ display: 'flex', alignItems: 'baseline', flex: 1, minWidth: 0 }}>
          <span style={{ ...KFontConstant.grayText(), flexShrink: 0 }}>{title}</span>
          <span
            data-testid={`select-value-${tag}`}
            style={{
              ...KFontConstant.blackTextBig(),
              flex: 1,
              minWidth: 0,
              marginLeft: screen.L(16),
              textAlign: 'end',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            <Isolated>{selectString}</Isolated>
          </span>
        </span>
        <img
          src="/images/right_go.png"
          alt=""
          style={{ flexShrink: 0, width: screen.L(15), height: screen.L(18), marginLeft: screen.L(4) }}
        />
      </button>
    );
  }

  /**
   * For the two loads made on opening: the page's own loading view already covers the wait for the
   * record, so no dialog is put on top of it. Each call makes a new interceptor bound to this
   * page.
   */
  private quiet(): ShowLoadingIntercept {
    return new ShowLoadingIntercept(this, { noLoadingDialog: true });
  }
}
