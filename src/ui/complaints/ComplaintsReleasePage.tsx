/*
 * Shows the form for a complaint of text and up to three pictures, and posts it. A tap on the
 * button checks the text, then either posts at once or compresses the pictures, uploads them
 * together and posts the text with the list the upload returned. Every later step runs from a
 * callback, so each checks that the page is still open before it goes on. A refused upload or post
 * clears nothing, and the user can tap again. Each picture entry owns an object URL that has to be
 * revoked when the entry goes.
 */
import { TextArea } from 'antd-mobile';
import type { ReactNode } from 'react';
import { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { color } from '../../constant/color';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import type { FilePart } from '../../network/HttpManager';
import { imageListText } from '../../network/imageListText';
import { ShowLoadingIntercept } from '../../network/intercept/ShowLoadingIntercept';
import { RequestMap } from '../../network/RequestMap';
import { LogUtil } from '../../utils/LogUtil';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { uploadFileName } from '../../utils/uploadFileName';
import { compressPicture, pickPictures, UNREADABLE_PICTURE } from '../widget/pickPictures';
import { TextEditingController } from '../widget/TextEditingController';

const MAX_IMAGES = 3;
const MAX_TEXT = 200;
/**
 * In design units; ScreenUtil scales it for the screen before use.
 */
const TILE_SIDE = 90;

/** Under five UTF-16 units, spaces counted and nothing trimmed, a complaint is too short. */
export function isTooShort(text: string): boolean {
  // Four Chinese characters give 4 and are refused; two emoji and a letter give 2 + 2 + 1 = 5 and
  // pass.
  return text.length < 5;
}

/** A picked picture and the address its tile shows it from. */
interface PickedPicture {
  /**
   * Also the picture's identity: a failed compression finds its tile by comparing this object.
   */
  file: File;
  /**
   * An object URL, unique to each pick, so it serves as the tile's React key too.
   */
  preview: string;
}

/** Where a complaint is written, opened by the floating "吐槽" button once the user may post. */
export class ComplaintsReleasePage extends BaseWidget {
  static override readonly pageName = 'ComplaintsReleasePage';

  getState(): _ComplaintsReleasePageState {
    return new _ComplaintsReleasePageState();
  }
}

class _ComplaintsReleasePageState extends BaseWidgetState<ComplaintsReleasePage> {
  readonly controller = new TextEditingController();
  /** In the order added, at most three. */
  pictures: PickedPicture[] = [];
  readonly maxImages = MAX_IMAGES;
  /** Counts the posting attempts, so a compression of an abandoned one uploads nothing. */
  private attempts = 0;
  /**
   * True while the picker is open, so a second tap cannot start another choice. Nothing drawn
   * depends on it, so it changes without setState.
   */
  private picking = false;

  override onCreate(): void {
    this.setAppBarTitle('我要吐槽');
    this.setTopBarVisible(true);
    this.setFloatingShow(false);
  }

  override onDestory(): void {
    // The browser keeps an object URL's file reachable until the URL is revoked or the document
    // goes, so closing the page must release those still shown.
    for (const picture of this.pictures) URL.revokeObjectURL(picture.preview);
    this.pictures = [];
    super.onDestory();
  }

  buildWidget(): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div
        data-testid="release-page"
        style={{ height: '100%', overflowY: 'auto', padding: screen.L(15), boxSizing: 'border-box' }}
      >
        {this._detailCWidget()}
        <div style={{ marginTop: screen.L(30) }}>{this.raisedNextButton('发布吐槽')}</div>
      </div>
    );
  }

  _detailCWidget(): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div>
        <div style={{ ...KBoxStyle.btnYuanBgcolor(), padding: `${screen.L(8)}px ${screen.L(10)}px` }}>
          <TextArea
            aria-label="吐槽内容"
            placeholder="请输入吐槽内容"
            defaultValue={this.controller.text}
            onChange={(text) => {
              // No setState is needed: the text area keeps its own displayed value, and the
              // controller is read only when the user posts or the area is mounted again.
              this.controller.text = text;
            }}
            rows={8}
            maxLength={MAX_TEXT}
            showCount
            style={{ '--font-size': `${KFontConstant.defaultText().fontSize}px`, '--color': color(0xff000000) }}
          />
        </div>
        {this._imagesWidget()}
        <div
          data-testid="picture-counter"
          style={{ ...KFontConstant.grayText_small(), textAlign: 'right', marginTop: screen.L(8) }}
        >
          {`${this.pictures.length}/${this.maxImages}`}
        </div>
      </div>
    );
  }

  _imagesWidget(): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: screen.L(10), marginTop: screen.L(15) }}>
        {this.pictures.map((_, index) => this._previewImage(index))}
        {this.pictures.length < this.maxImages && this._addImageView()}
      </div>
    );
  }

  _previewImage(index: number): ReactNode {
    const picture = this.pictures[index];
    if (!picture) return null;
    const screen = new ScreenUtil();
    const side = screen.L(TILE_SIDE);
    const icon = screen.L(20);
    return (
      <div
        key={picture.preview}
        data-testid="picked-picture"
        style={{ position: 'relative', width: side, height: side }}
      >
        <img src={picture.preview} alt="" style={{ display: 'block', width: side, height: side, objectFit: 'cover' }} />
        <button
          type="button"
          aria-label="删除图片"
          onClick={() => this._remove(picture)}
          style={{ position: 'absolute', top: 0, right: 0, padding: 0, border: 'none', background: 'transparent' }}
        >
          <img src="/images/shanchu_red.png" alt="" style={{ display: 'block', width: icon, height: icon }} />
        </button>
      </div>
    );
  }

  _addImageView(): ReactNode {
    const side = new ScreenUtil().L(TILE_SIDE);
    return (
      <button
        type="button"
        aria-label="添加图片"
        onClick={() => void this._selectedImage()}
        style={{ width: side, height: side, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        <img src="/images/add_image.png" alt="" style={{ display: 'block', width: side, height: side }} />
      </button>
    );
  }

  /**
   * Used by the delete button and by a failed compression. Entries are compared by object, not by
   * name, so picking one photo twice gives two tiles that are removed separately.
   */
  _remove(picture: PickedPicture): void {
    URL.revokeObjectURL(picture.preview);
    this.setState(() => {
      this.pictures = this.pictures.filter((other) => other !== picture);
    });
  }

  /** At most what is left of the three; a larger choice keeps its first pictures. */
  async _selectedImage(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const chosen = await pickPictures(this, this.maxImages - this.pictures.length);
      // onDestory has already revoked its URLs by then, so one created after it would never be
      // released.
      if (this.isDisposed()) return;
      // Counted again after the wait, since a tile may have been deleted meanwhile. With two
      // pictures held, room is 3 - 2 = 1, and a choice of two adds only the first. URLs are
      // created after the slice, so files left out get none.
      const room = this.maxImages - this.pictures.length;
      const added = chosen.slice(0, Math.max(0, room)).map((file) => ({ file, preview: URL.createObjectURL(file) }));
      if (added.length > 0) this.setState(() => this.pictures.push(...added));
    } finally {
      // In finally, so a picker that throws or a page that closed does not leave the add tile
      // dead.
      this.picking = false;
    }
  }

  /**
   * Runs on a tap of the raised button. Only the length is checked here: five spaces pass, and it
   * is left to the server to refuse them.
   */
  override btnNext(_tag: number): void {
    if (isTooShort(this.controller.text)) {
      this.showToast('再多输入一点内容吧');
      return;
    }
    if (this.pictures.length === 0) {
      this._putOpinion();
      return;
    }
    // Copies the files out at the moment of the tap, so the places used in the upload names don't
    // shift if the picture list changes later.
    this._compressAndUpload(this.pictures.map((picture) => picture.file));
  }

  /**
   * The pictures are compressed side by side; each part joins the list as its compression
   * ends, named with its place in the picked list, and the upload starts after the last one.
   * One that cannot be compressed abandons the attempt and leaves the form, said so; the page
   * closing abandons it too.
   */
  _compressAndUpload(files: File[]): void {
    // Expects at least one file: the upload starts from a compression's callback, so an empty list
    // would leave the dialog open with nothing to follow.
    this.showDiaolog(true, false);
    const attempt = ++this.attempts;
    // Turns false once a newer attempt starts, a picture of this one fails, or the page closes.
    const live = () => attempt === this.attempts && !this.isDisposed();
    const parts: FilePart[] = [];
    for (const [index, file] of files.entries()) {
      void compressPicture(file).then((compressed) => {
        if (!live()) return;
        if (compressed === undefined) {
          // Ends this attempt: with attempt 1 running, the counter becomes 2 and the other
          // compressions return at the live() check. So a second bad picture brings no second
          // toast, and the upload can't start.
          this.attempts += 1;
          this.showDiaolog(false, false);
          this.showToast(UNREADABLE_PICTURE);
          // Looked up by file and not by index, as the list may have changed; if the tile is
          // already gone there is nothing to remove.
          const refused = this.pictures.find((picture) => picture.file === file);
          if (refused) this._remove(refused);
          return;
        }
        // The name carries the picked place because the list's order doesn't: if compressions end
        // 2, 0, 1 for user 37, the names begin 372, 370, 371.
        parts.push({ file: compressed, fileName: uploadFileName(String(index)) });
        // Callbacks run one at a time, so the lengths match exactly once, after the last part is
        // added.
        if (parts.length === files.length) this._upload(parts);
      });
    }
  }

  _upload(parts: FilePart[]): void {
    RequestMap.uploads(new ShowLoadingIntercept(this), { file: parts }).listen(
      (bean) => {
        // Closing the page during the upload stops here: the complaint itself is not posted.
        if (!this.isDisposed()) this._putOpinion(imageListText(bean.data ?? []));
      },
      (error) => {
        LogUtil.e(error.message);
        // The user must know the post did not go out.
        if (!this.isDisposed()) this.showToast(error.message);
      },
    );
  }

  /**
   * Called directly when there are no pictures, with the empty default, or after the upload with
   * its list. The text is read from the controller now, untrimmed, not at the tap.
   */
  _putOpinion(images = ''): void {
    RequestMap.complainInsert(new ShowLoadingIntercept(this), {
      content: this.controller.text,
      complainImgList: images,
      other: 'app传入字段',
    }).listen(
      () => {
        // The complaint is already posted at this point; a closed page just must not show a toast
        // or go back again.
        if (this.isDisposed()) return;
        this.showToast('发布吐槽成功');
        this.clickAppBarBack();
      },
      (error) => {
        // The form stays as it is, so another tap starts over; with pictures, that means
        // compressing and uploading them again, as no earlier result is kept.
        if (!this.isDisposed()) this.showToast(error.message);
      },
    );
  }
}
