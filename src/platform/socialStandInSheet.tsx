import { ActionSheet } from 'antd-mobile';
import type { StandInSheet } from './socialStandIn';

/** The demo build's "social app": a bottom sheet with the user's choices. */
export function showStandInSheet(sheet: StandInSheet): Promise<string | undefined> {
  return new Promise((resolve) => {
    let chosen: string | undefined;
    ActionSheet.show({
      extra: (
        <div data-testid="social-stand-in" style={{ textAlign: 'center', lineHeight: 1.5 }}>
          <div style={{ fontSize: 12, color: '#999999' }}>{sheet.app}（演示）</div>
          <div style={{ fontSize: 16, fontWeight: 700, color: '#000000', marginTop: 4 }}>{sheet.title}</div>
          <div style={{ fontSize: 13, color: '#666666', marginTop: 4 }}>{sheet.description}</div>
        </div>
      ),
      actions: sheet.choices.map((choice) => ({ key: choice.key, text: choice.text, danger: choice.danger })),
      cancelText: '取消',
      closeOnAction: true,
      closeOnMaskClick: true,
      onAction: (action) => {
        chosen = String(action.key);
      },
      // Every way of closing ends here. The cancel button or a tap on the mask sets no key, so the
      // caller gets undefined.
      afterClose: () => resolve(chosen),
    });
  });
}
