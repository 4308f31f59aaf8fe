import { Isolated } from '../../base/Isolated';
import type { TestManageList } from '../../bean/testHome';
import { RowCard } from '../widget/RowCard';

/**
 * A question: its topic, labels and share of right answers. It opens nothing by itself: the
 * list that holds it decides what a tap does.
 */
export function ShitiItem({ question, onTap }: { question: TestManageList; onTap?: () => void }) {
  return (
    <RowCard
      title={question.testTopic}
      labels={question.testLabel}
      trailing={
        <>
          正确率：<Isolated>{question.correctRate}</Isolated>%
        </>
      }
      blockHeight={55}
      onTap={onTap}
    />
  );
}
