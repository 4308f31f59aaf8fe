import type { ReactNode } from 'react';
import type { BaseWidget } from '../../base/BaseWidget';
import { BaseWidgetState } from '../../base/BaseWidgetState';
import { FloatingRoom } from '../../base/FloatingButton';
import { Isolated } from '../../base/Isolated';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { isOnTop } from '../../base/openPage';
import { reportCodeFailure } from '../../base/pageCodeFailure';
import type { TestData, TestOptionsList } from '../../bean/question';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { RequestMap } from '../../network/RequestMap';
import { wholeDecimal } from '../../utils/decimalText';
import { dislikeRefusal, isMarkSet, likeRefusal, toggleMark } from '../../utils/interactionMarks';
import { ScreenUtil } from '../../utils/ScreenUtil';
import { ActionItem } from '../widget/ActionItem';
import { LabelChips } from '../widget/LabelChips';
import { OtherVideoItem } from '../widget/OtherVideoItem';
import { TextEditingController } from '../widget/TextEditingController';
import { VideoTimelineRow } from '../widget/VideoTimelineRow';
import { ANSWER_TEXT, judgeAnswer, OPTION_LETTERS, optionLetter, questionKind } from './judgeAnswer';
import { CheckRow, FillInField, ScreenButton, TapPicture, VideoCard } from './QuestionCardParts';

const QUESTION_TOPIC = '3000';

type JiaohuLabel = '点赞' | '点踩' | '收藏' | '分享';

/**
 * The question card that the single-question screen and the practice screen share: one question,
 * its answer rows, the answer the user gives and, once the answer is in (`isSubmit`), the
 * verdict, the right answer, the action row and the video blocks. A screen extends this state:
 * it loads `testData` (then `statue` is `NONE`), draws its buttons in `_btnWidgetList`, and after
 * `_tiJiaoDaAn` has judged, decides when `isSubmit` becomes true.
 */
export abstract class QuestionCardState<W extends BaseWidget = BaseWidget> extends BaseWidgetState<W> {
  statue = LoadingWidgetStatue.LOADING;
  testData: TestData | undefined;
  isSubmit = false;
  /** Positions (from 0) of the chosen options, in tap order. */
  selectIndexes: number[] = [];
  readonly textController = new TextEditingController();
  readonly optionLetters = OPTION_LETTERS;
  /** "" nothing chosen, "true" 正确, "false" 错误. */
  panduanValue: '' | 'true' | 'false' = '';
  solution = '';
  trueSolution = '';
  isRight: 'true' | 'false' = 'true';
  answerText = ANSWER_TEXT;

  /** The screen's buttons under the card; `_btnRow` of `_btnWidget`s, or nothing. */
  abstract _btnWidgetList(): ReactNode;

  /** A first line of the card above the topic; none unless the screen has one. */
  _heading(): ReactNode {
    return null;
  }

  /**
   * Judges the answer given so far into `solution`, `trueSolution`, `isRight` and `answerText`;
   * what follows is the screen's. False when there is nothing to judge: no question, or its
   * answer is in already.
   */
  _tiJiaoDaAn({ isNone = false }: { isNone?: boolean } = {}): boolean {
    const question = this.testData;
    if (!question || this.isSubmit) return false;
    const verdict = judgeAnswer(question, this, { isNone });
    this.solution = verdict.solution;
    this.trueSolution = verdict.trueSolution;
    this.isRight = verdict.isRight;
    this.answerText = verdict.answerText;
    return true;
  }

  /** A tap on one of the screen's buttons, by its label. */
  _btnNext(label: string): void {
    if (label === '提交') this._tiJiaoDaAn();
    else if (label === '不会做') this._tiJiaoDaAn({ isNone: true });
  }

  buildWidget(): ReactNode {
    const question = this.testData;
    if (this.statue !== LoadingWidgetStatue.NONE || !question) return this.baseStatueWidget(this.statue);
    const screen = new ScreenUtil();
    return (
      <div
        data-testid="question-page"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          boxSizing: 'border-box',
          padding: `${screen.L(10)}px ${screen.L(10)}px 0`,
        }}
      >
        {this._contentWidget(question)}
        {this.isSubmit && this._video(question)}
        {this._btnWidgetList()}
        <div style={{ flexShrink: 0, height: screen.L(30) }} />
        <FloatingRoom />
      </div>
    );
  }

  _contentWidget(question: TestData): ReactNode {
    const screen = new ScreenUtil();
    const picture = question.testImg?.[0];
    return (
      <div data-testid="question-card" style={{ ...KBoxStyle.WhiteItemStyle(), flexShrink: 0, padding: screen.L(15) }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: screen.L(10) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            {this._heading()}
            <div
              data-testid="question-topic"
              style={{
                ...KFontConstant.blackTextBig(),
                lineHeight: 1.5,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
              }}
            >
              <Isolated>{question.testTopic}</Isolated>
              {'   ('}
              <Isolated>{questionKind(question)}</Isolated>)
            </div>
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: screen.L(10),
                marginTop: screen.L(8),
              }}
            >
              <span style={{ ...KFontConstant.grayText_small(), flexShrink: 0 }}>
                练习正确率：<Isolated>{question.correctRate}</Isolated>%
              </span>
              {this._widgets(question)}
            </div>
          </div>
          {this.isSubmit && (
            <img
              data-testid="verdict"
              src={this.isRight === 'false' ? '/images/dati_error.png' : '/images/dati_success.png'}
              alt={this.isRight === 'false' ? '回答错误' : '回答正确'}
              style={{ flexShrink: 0, width: screen.L(40), height: screen.L(40) }}
            />
          )}
        </div>
        {picture && (
          <div style={{ marginTop: screen.L(12) }}>
            <TapPicture
              url={picture.url}
              label="试题图片"
              width={screen.L(290)}
              onOpen={(address) => this._openPicture(address)}
            />
          </div>
        )}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: screen.L(10), marginTop: screen.L(12) }}>
          {this._selectWidget(question)}
        </div>
        {this.isSubmit && (
          <>
            <div data-testid="answer-text" style={{ ...KFontConstant.themeText(), marginTop: screen.L(12) }}>
              {/* The right answers in it are the server's. */}
              <Isolated>{this.answerText}</Isolated>
            </div>
            {this.isRight === 'false' && (
              <div style={{ ...KFontConstant.redText_bold(), marginTop: screen.L(6) }}>该题已加入您的错题集</div>
            )}
            {this._jiaohuWidget(question)}
          </>
        )}
      </div>
    );
  }

  /** The question's label chips, green, orange and blue by position. */
  _widgets(question: TestData): ReactNode {
    return (
      <span style={{ display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}>
        <LabelChips labels={question.testLabel} />
      </span>
    );
  }

  _selectWidget(question: TestData): ReactNode {
    switch (question.typeName) {
      case '选择题':
        return (question.testOptionsList ?? []).map((option, position) => this._widgetSlectItem(option, position));
      case '判断题':
        return [this._panduantiWidget('正确', 0), this._panduantiWidget('错误', 1)];
      case '填空题':
        return <FillInField controller={this.textController} locked={this.isSubmit} />;
      default:
        return null;
    }
  }

  /** One option of a choice question: its check picture, letter and text, and its first picture. */
  _widgetSlectItem(option: TestOptionsList, position: number): ReactNode {
    const picture = option.optionImg?.[0];
    return (
      <div key={position} data-testid="option-row" style={{ width: new ScreenUtil().L(140), minWidth: 0 }}>
        <CheckRow
          chosen={this.selectIndexes.includes(position)}
          locked={this.isSubmit}
          text={
            <>
              {optionLetter(this.optionLetters, position)}：<Isolated>{option.optionName}</Isolated>
            </>
          }
          onTap={() => this._tapOption(position)}
        />
        {picture && this._imageWidget(picture.url)}
      </div>
    );
  }

  /** One row of a true/false question: position 0 is "正确" ("true"), 1 is "错误" ("false"). */
  _panduantiWidget(label: string, position: 0 | 1): ReactNode {
    return (
      <CheckRow
        key={position}
        testId="panduan-row"
        chosen={this.panduanValue === (position === 0 ? 'true' : 'false')}
        locked={this.isSubmit}
        text={`${position + 1}：${label}`}
        onTap={() => this._tapPanduan(position)}
      />
    );
  }

  /** An option's picture, 150 wide at most and no wider than its row. */
  _imageWidget(url: string | undefined): ReactNode {
    const screen = new ScreenUtil();
    return (
      <TapPicture
        url={url}
        label="选项图片"
        width={screen.L(150)}
        radius={screen.L(7)}
        onOpen={(address) => this._openPicture(address)}
      />
    );
  }

  _tapOption(position: number): void {
    if (this.isSubmit) return;
    this.setState(() => {
      if (this.testData?.selectType !== '1') {
        this.selectIndexes = [position];
      } else if (this.selectIndexes.includes(position)) {
        this.selectIndexes = this.selectIndexes.filter((chosen) => chosen !== position);
      } else {
        this.selectIndexes = [...this.selectIndexes, position];
      }
    });
  }

  _tapPanduan(position: 0 | 1): void {
    if (this.isSubmit) return;
    this.setState(() => {
      this.panduanValue = position === 0 ? 'true' : 'false';
    });
  }

  /** The action row: like, dislike, collect and share, each an icon over its count. */
  _jiaohuWidget(question: TestData): ReactNode {
    const screen = new ScreenUtil();
    const icon = (name: string, set: boolean) => `/images/${name}_${set ? 'true' : 'false'}.png`;
    return (
      <div
        data-testid="question-actions"
        style={{ display: 'flex', justifyContent: 'space-around', marginTop: screen.L(15) }}
      >
        {this._jiaohuItem(question.likeNum, icon('dianzhan', isMarkSet(question.isLike)), '点赞', question.isLike)}
        {this._jiaohuItem(
          question.dislikeNum,
          icon('diancai', isMarkSet(question.isDisLike)),
          '点踩',
          question.isDisLike,
        )}
        {this._jiaohuItem(
          question.collectNum,
          icon('shoucang', isMarkSet(question.isCollect)),
          '收藏',
          question.isCollect,
        )}
        {this._jiaohuItem('分享', '/images/fenxiang_true.png', '分享')}
      </div>
    );
  }

  _jiaohuItem(count: string | undefined, picture: string, label: JiaohuLabel, flag?: string): ReactNode {
    return (
      <ActionItem
        label={label}
        picture={picture}
        count={count}
        pressed={flag === undefined ? undefined : isMarkSet(flag)}
        onTap={() => this._jiaohuClick(label)}
      />
    );
  }

  _jiaohuClick(label: JiaohuLabel): void {
    switch (label) {
      case '点赞':
        this._likeOrDisLike('like');
        break;
      case '点踩':
        this._likeOrDisLike('dislike');
        break;
      case '收藏':
        this._topicCollect();
        break;
      case '分享':
        // Without an id the share dialog offers the app's landing page.
        this.showShareDialog();
        break;
    }
  }

  /**
   * A like while disliked (or the reverse) only says why not; otherwise the mark and its counter
   * change at once and the server is told. Its answer and any failure are ignored: nothing is
   * taken back, and taking a like back sends the same request.
   */
  _likeOrDisLike(mark: 'like' | 'dislike'): void {
    const question = this.testData;
    if (!question) return;
    const refusal = mark === 'like' ? likeRefusal(question.isDisLike) : dislikeRefusal(question.isLike);
    if (refusal !== undefined) {
      this.showToast(refusal);
      return;
    }
    this.setState(() => {
      if (mark === 'like') {
        const next = toggleMark(question.isLike, question.likeNum);
        question.isLike = next.flag;
        question.likeNum = next.counter;
      } else {
        const next = toggleMark(question.isDisLike, question.dislikeNum);
        question.isDisLike = next.flag;
        question.dislikeNum = next.counter;
      }
    });
    const send = mark === 'like' ? RequestMap.topicLike : RequestMap.topicDisLike;
    send(undefined, this._topic(question));
  }

  /** The server toggles the collect mark; here it flips at once, whatever the answer. */
  _topicCollect(): void {
    const question = this.testData;
    if (!question) return;
    RequestMap.topicCollect(undefined, this._topic(question));
    this.setState(() => {
      const next = toggleMark(question.isCollect, question.collectNum);
      question.isCollect = next.flag;
      question.collectNum = next.counter;
    });
  }

  /** The explanation video and the related course videos, under the card once the answer is in. */
  _video(question: TestData): ReactNode {
    return (
      <>
        {question.explainVideoName ? this._VideoListWidget(question) : null}
        {this._VideoListWidget2(question)}
      </>
    );
  }

  /** The explanation video, a single video; an id that is not a decimal number opens nothing. */
  _VideoListWidget(question: TestData): ReactNode {
    const id = wholeDecimal(question.explainVideo);
    return (
      <VideoCard title="讲解视频" testId="explain-videos">
        {id === undefined ? (
          <VideoTimelineRow label="视频1" name={question.explainVideoName} time="" />
        ) : (
          <OtherVideoItem title={question.explainVideoName} time="" index={0} isSingle id={id} />
        )}
      </VideoCard>
    );
  }

  /** The related course videos, each opening its course's video page at that video. */
  _VideoListWidget2(question: TestData): ReactNode {
    const rows = (question.aboutVideos ?? []).map((video, index) =>
      video.cmId === undefined ? (
        // biome-ignore lint/suspicious/noArrayIndexKey: the answer's rows, in its order
        <VideoTimelineRow key={index} label={`视频${index + 1}`} name={video.name} time={video.time} />
      ) : (
        <OtherVideoItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the answer's rows, in its order
          key={index}
          title={video.name}
          time={video.time}
          index={index}
          isSingle={false}
          id={video.cmId}
          videoId={video.caId}
        />
      ),
    );
    return (
      <VideoCard title="相关知识点" testId="related-videos">
        {rows}
      </VideoCard>
    );
  }

  /** One of the screen's buttons: its picture with the label on it. */
  _btnWidget(label: string, picture: string): ReactNode {
    return <ScreenButton key={label} label={label} picture={picture} onTap={() => this._btnNext(label)} />;
  }

  /** The screen's button row: spread evenly, or from edge to edge. */
  _btnRow(buttons: ReactNode[], spread: 'evenly' | 'edges'): ReactNode {
    const screen = new ScreenUtil();
    return (
      <div
        data-testid="question-buttons"
        style={{
          display: 'flex',
          flexShrink: 0,
          justifyContent: spread === 'evenly' ? 'space-evenly' : 'space-between',
          marginTop: screen.L(20),
        }}
      >
        {buttons}
      </div>
    );
  }

  private _topic(question: TestData) {
    return { topicId: String(question.id ?? ''), topicType: QUESTION_TOPIC } as const;
  }

  /** The picture full screen over the page; a second tap finds the page covered already. */
  private _openPicture(url: string): void {
    const { context } = this;
    if (!isOnTop(context)) return;
    import('../widget/PhotoViewSimpleScreen')
      .then(({ PhotoViewSimpleScreen }) => {
        if (!isOnTop(context)) return;
        void context.navigator.pushScreen((close) => <PhotoViewSimpleScreen image={url} onClose={() => close()} />);
      })
      .catch(reportCodeFailure);
  }
}
