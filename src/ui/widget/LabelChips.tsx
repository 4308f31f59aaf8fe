import { Isolated } from '../../base/Isolated';
import { KBoxStyle } from '../../constant/KBoxStyle';
import { KFontConstant } from '../../constant/KFontConstant';
import { ScreenUtil } from '../../utils/ScreenUtil';

/** A label of a course, a video or a question: only its "name" is shown. */
export interface Label {
  name?: string;
}

/** One chip per label in list order, green, orange, blue and green again; none without labels. */
export function LabelChips({ labels }: { labels: readonly Label[] | undefined }) {
  if (!labels?.length) return null;
  const screen = new ScreenUtil();
  return (
    // Many labels go on to a second line rather than being cut.
    <span style={{ display: 'flex', flexWrap: 'wrap', flex: '1 1 auto', gap: `${screen.L(3)}px ${screen.L(5)}px` }}>
      {labels.map((label, index) => (
        <span
          // Labels have no id, and a row's labels never move.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          data-testid="label-chip"
          style={{
            ...KBoxStyle.labelChip(index),
            ...KFontConstant.defaultText(),
            flexShrink: 0,
            padding: `0 ${screen.L(4)}px`,
            lineHeight: 1.4,
            whiteSpace: 'nowrap',
          }}
        >
          <Isolated>{label.name}</Isolated>
        </span>
      ))}
    </span>
  );
}
