/*
 * Supplies what is particular to collected questions within the collections page: the topic type
 * to ask for and the card of one entry. The rest of the tab's work is left to the base classes.
 */
import type { ReactNode } from 'react';
import { openPage } from '../../base/openPage';
import type { WoDeShouCangBeanData } from '../../bean/collections';
import { RowCard } from '../widget/RowCard';
import { CollectedListState, CollectionTab } from './collectionTab';

/** The collected questions, "试题"; a card opens the question on its own. */
export class ShouCangPage3 extends CollectionTab {
  static override readonly pageName = 'ShouCangPage3';

  getState(): _ShouCangPageState {
    return new _ShouCangPageState();
  }
}

class _ShouCangPageState extends CollectedListState<ShouCangPage3> {
  protected readonly topicType = '3000';

  /**
   * An entry without an id still gets its card, but no tap. The question page's code is imported
   * only on a tap.
   */
  _item(question: WoDeShouCangBeanData): ReactNode {
    const { id } = question;
    return (
      <RowCard
        title={question.testTopic}
        labels={question.testLabel}
        blockHeight={65}
        onTap={
          id === undefined
            ? undefined
            : () =>
                openPage(this.context, () =>
                  import('../practice/XuanzhetiWidget').then(({ XuanzhetiWidget }) => new XuanzhetiWidget(String(id))),
                )
        }
      />
    );
  }
}
