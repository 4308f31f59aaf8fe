import type { ReactNode } from 'react';
import { LoadingWidgetStatue } from '../../base/LoadingWidgetStatue';
import { openPage } from '../../base/openPage';
import type { CourseVideoList, ShouCangVideoBean, ShouCangVideoBeanVideoManageList } from '../../bean/collections';
import type { BaseIntercept } from '../../network/intercept/BaseIntercept';
import { RequestMap } from '../../network/RequestMap';
import type { ResultStream } from '../../network/ResultStream';
import { KechengVideoItem } from '../widget/KechengVideoItem';
import { otherVideoPage } from '../widget/OtherVideoItem';
import { RowCard } from '../widget/RowCard';
import { CollectionTab, CollectionTabState } from './collectionTab';

const COVER_WIDTH = 100;

/** The course-video page at a collected video, loaded with its first opening. */
const courseVideoPage = (courseId: bigint, videoId: bigint) =>
  import('../video/VideoPage2').then(({ VideoPage2 }) => new VideoPage2(courseId, videoId));

/** The collected videos, "视频": single videos first, then course videos, with no heading between. */
export class ShouCangPage2 extends CollectionTab {
  static override readonly pageName = 'ShouCangPage2';

  getState(): _ShouCangPageState {
    return new _ShouCangPageState();
  }
}

class _ShouCangPageState extends CollectionTabState<ShouCangVideoBean, ShouCangPage2> {
  /** The last answer; without "data" both lists count as empty. */
  videoData: ShouCangVideoBean | undefined;

  protected request(hook: BaseIntercept): ResultStream<ShouCangVideoBean> {
    return RequestMap.myCollectVideo(hook, { topicType: '4000' });
  }

  /** Shown whatever the lists hold: with both empty the tab stays a blank area. */
  protected took(answer: ShouCangVideoBean): LoadingWidgetStatue {
    this.videoData = answer;
    return LoadingWidgetStatue.NONE;
  }

  protected rows(): ReactNode[] {
    const data = this.videoData?.data;
    return [
      ...(data?.videoManageList ?? []).map((video) => this._item(video)),
      ...(data?.courseVideoList ?? []).map((video) => this._item2(video)),
    ];
  }

  /** A single video: its cover, name and labels. */
  _item(video: ShouCangVideoBeanVideoManageList): ReactNode {
    const { id } = video;
    return (
      <RowCard
        cover={{ url: video.titlePage, width: COVER_WIDTH }}
        title={video.name}
        labels={video.videoLabel}
        blockHeight={65}
        onTap={id === undefined ? undefined : () => openPage(this.context, otherVideoPage({ isSingle: true, id }))}
      />
    );
  }

  /** A course video, played in its course; one whose course id is not a number takes no tap. */
  _item2(video: CourseVideoList): ReactNode {
    return <KechengVideoItem video={video} coverWidth={COVER_WIDTH} videoPage={courseVideoPage} />;
  }
}
