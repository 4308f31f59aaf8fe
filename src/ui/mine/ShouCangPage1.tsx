import type { ReactNode } from 'react';
import type { WoDeShouCangBeanData } from '../../bean/collections';
import { KechengItem } from '../widget/KechengItem';
import { CollectedListState, CollectionTab } from './collectionTab';

const COVER_WIDTH = 130;

/** The page of a collected course, loaded with its first opening. */
const coursePage = (courseId: bigint) =>
  import('../study/CurriculumDetailPage').then(({ CurriculumDetailPage }) => new CurriculumDetailPage(courseId));

/** The collected courses, "课程"; a card opens its course. */
export class ShouCangPage1 extends CollectionTab {
  static override readonly pageName = 'ShouCangPage1';

  getState(): _ShouCangPageState {
    return new _ShouCangPageState();
  }
}

class _ShouCangPageState extends CollectedListState<ShouCangPage1> {
  protected readonly topicType = '5000';

  _item(course: WoDeShouCangBeanData): ReactNode {
    return <KechengItem course={course} coverWidth={COVER_WIDTH} coursePage={coursePage} />;
  }
}
