import { TextArea, type TextAreaRef } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useId, useRef, useState } from 'react';
import type { BaseFuntion } from '../../base/BaseFuntion';
import { showToast } from '../../base/toast';
import { color } from '../../constant/color';
import { KFontConstant } from '../../constant/KFontConstant';
import { RequestMap } from '../../network/RequestMap';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { TextEditingController } from './TextEditingController';
import './commentInput.css';

/** What a comment is on: 0 a complaint, 1 a single video, 3 a course video. */
export type CommentTopicType = 0 | 1 | 3;

const TOPIC_TYPE_TEXT = { 0: '0', 1: '1', 3: '3' } as const;

// Counted as typed, in UTF-16 units: spaces and line breaks count, nothing is trimmed.
const MIN_LENGTH = 5;
const TOO_SHORT = '最少评论5个字符~';
// The field grows with its text to this many lines, or to the room above the keyboard if that
// is less (commentInput.css), and scrolls beyond.
const MAX_ROWS = 100;
// What is behind the sheet shows through black at 38 %.
const BARRIER = 0x61000000;
// A strip above the sheet stays, as wide as a thumb is high, so a tap above it still closes it.
const TOP_STRIP = 44;
// Frames to wait for the sheet to be drawn before its field can take the focus.
const FOCUS_FRAMES = 60;

const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/** What `_sendComment` needs of the sheet it runs in. */
export interface CommentSheetContext {
  close(): void;
  /** A post started (true) or failed (false); the button shows it. */
  posting(busy: boolean): void;
}

/**
 * The sheet that writes one comment: a field and "发送" at the bottom of the screen, above the
 * keyboard. A comment of 5 characters or more is posted as typed; a post that fails keeps the
 * text for another try, and "发送" does nothing while one is on its way.
 */
export class BottomInputDialog {
  readonly controller = new TextEditingController();
  readonly topicId: bigint;
  /** Sent as "courseManageId": the course of a course video, 0 otherwise. */
  readonly parentId: bigint;
  readonly topicType: CommentTopicType;
  private sending = false;

  constructor(topicId: bigint, topicType: CommentTopicType, { parentId = 0n }: { parentId?: bigint } = {}) {
    this.topicId = topicId;
    this.parentId = parentId;
    this.topicType = topicType;
  }

  build(close: () => void): ReactNode {
    return <CommentInputSheet dialog={this} close={close} />;
  }

  /** The tap on "发送". */
  send(context: CommentSheetContext): void {
    if (this.sending) return;
    if (this.controller.text.length < MIN_LENGTH) {
      this.showToast(TOO_SHORT);
      return;
    }
    this._sendComment(context);
  }

  _sendComment(context: CommentSheetContext): void {
    this.sending = true;
    context.posting(true);
    // No hook: no loading dialog and no login-expiry redirect; a failure keeps the sheet as it is.
    RequestMap.commentInsert(undefined, {
      content: this.controller.text,
      topicType: TOPIC_TYPE_TEXT[this.topicType],
      topicId: String(this.topicId),
      courseManageId: String(this.parentId),
    }).listen(
      () => {
        this.sending = false;
        context.close();
      },
      () => {
        this.sending = false;
        context.posting(false);
      },
    );
  }

  showToast(text: string): void {
    showToast(text);
  }
}

export interface CommentTopic {
  topicId: bigint;
  topicType: CommentTopicType;
  /** The course of a course video; 0 (the default) for the others. */
  parentId?: bigint;
}

/**
 * Opens the comment sheet over a page. The promise settles when the sheet closes, however it
 * closes (a comment sent, a tap above it, the back key), so the page reloads its comments then:
 * `openCommentInput(this, { topicId, topicType: 1 }).then(() => this.loadComments())`.
 * A page that closes takes its sheet along and has nothing to reload: the promise then stays open.
 */
export function openCommentInput(page: BaseFuntion, { topicId, topicType, parentId }: CommentTopic): Promise<void> {
  const dialog = new BottomInputDialog(topicId, topicType, { parentId });
  const sheet = page.navigator.showBottomSheet<void>((close) => dialog.build(() => close()), {
    dismissOnTapOutside: true,
    barrier: BARRIER,
    owner: page.context.route,
  });
  return new Promise((resolve) => {
    void sheet.result.then(() => {
      if (!page.isDisposed()) resolve();
    });
  });
}

function CommentInputSheet({ dialog, close }: { dialog: BottomInputDialog; close: () => void }) {
  const screen = new ScreenUtil();
  const [text, setText] = useState(dialog.controller.text);
  const [busy, setBusy] = useState(false);
  const field = useRef<TextAreaRef>(null);
  const fieldId = useId();
  useFocusOnceShown(field);
  const barHeight = screen.L(40);
  const fieldPadding = screen.L(9);
  return (
    <div
      data-testid="comment-input"
      style={{
        display: 'flex',
        alignItems: 'flex-end',
        background: color(0xffffffff),
        // Clear of the keyboard, and of the phone's home bar while the keyboard is down.
        paddingBottom: 'max(var(--v-keyboard, 0px), env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, padding: `${fieldPadding}px ${screen.L(10)}px` }}>
        {/* The field shows no label; this one is for screen readers. */}
        <label htmlFor={fieldId} style={VISUALLY_HIDDEN}>
          评论
        </label>
        <TextArea
          ref={field}
          id={fieldId}
          value={text}
          onChange={(value) => {
            dialog.controller.text = value;
            setText(value);
          }}
          rows={1}
          autoSize={{ minRows: 1, maxRows: MAX_ROWS }}
          enterKeyHint="enter"
          className="v-comment-field"
          style={
            {
              '--font-size': '16px',
              '--color': color(0xff000000),
              '--v-field-reserve': `${2 * fieldPadding + TOP_STRIP}px`,
            } as CSSProperties
          }
        />
      </div>
      <button
        type="button"
        onClick={() => dialog.send({ close, posting: setBusy })}
        aria-busy={busy}
        style={{
          ...KFontConstant.whiteText(),
          flexShrink: 0,
          width: screen.L(50),
          height: barHeight,
          border: 'none',
          borderRadius: 0,
          background: color(0xff34affe),
          opacity: busy ? 0.6 : 1,
          transition: 'opacity 150ms',
        }}
      >
        发送
      </button>
    </div>
  );
}

/**
 * Gives the field the focus, so the keyboard opens, as soon as the sheet that holds it is drawn
 * (it is hidden for the frame or two before its entry starts, and a hidden field takes no focus).
 */
function useFocusOnceShown(field: RefObject<TextAreaRef | null>): void {
  useEffect(() => {
    let frames = 0;
    let frame = 0;
    const attempt = () => {
      const element = field.current?.nativeElement;
      if (element && element.getClientRects().length > 0) {
        // The sheet is still below the screen: scrolling to the field would move the page under it.
        element.focus({ preventScroll: true });
        return;
      }
      if (++frames < FOCUS_FRAMES) frame = requestAnimationFrame(attempt);
    };
    attempt();
    return () => cancelAnimationFrame(frame);
  }, [field]);
}
