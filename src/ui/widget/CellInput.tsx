import { type ChangeEvent, type CSSProperties, useState } from 'react';
import { color } from '../../constant/color';
import { ScreenUtil } from '../../utils/ScreenUtil';
import type { TextEditingController } from './TextEditingController';

/** The keyboard the code field asks for; codes are digits only. */
export const InputType = { number: 'number' } as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

export interface CellInputProps {
  /** Number of boxes, and the most characters the field takes. */
  cellCount: number;
  inputType: InputType;
  autofocus: boolean;
  /** Border of every box except the one that takes the next digit (0xAARRGGBB). */
  borderColor: number;
  /** Border of the box that takes the next digit. */
  nextBorderColor: number;
  textColor: number;
  /** Font size of the digits in pixels, not scaled. */
  fontSize: number;
  /** Where the typed code is kept for the owner. */
  controller: TextEditingController;
}

/**
 * Boxes that show a short code digit by digit. The user types into a field laid over them
 * that cannot be seen, so the system keyboard, deletion and paste all work as usual.
 */
export function CellInput(props: CellInputProps) {
  const { cellCount, controller } = props;
  const [text, setText] = useState('');
  const screen = new ScreenUtil();

  const getIndexStr = (index: number): string => text.charAt(index);

  const boxBorder = (index: number): number => {
    if (text.length === 0) return index === 0 ? props.nextBorderColor : props.borderColor;
    return index === text.length ? props.nextBorderColor : props.borderColor;
  };

  const getCells = () =>
    Array.from({ length: cellCount }, (_, index) => {
      const cell: CSSProperties = {
        boxSizing: 'border-box',
        width: screen.L(50),
        maxWidth: 'calc(100% - 12px)',
        height: screen.L(50),
        maxHeight: '100%',
        margin: '0 6px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color(0xffffffff),
        border: `1px solid ${color(boxBorder(index))}`,
        borderRadius: 2,
        boxShadow: `0 0 3px 0 ${color(0x30000000)}`,
        color: color(props.textColor),
        fontSize: props.fontSize,
        fontWeight: 600,
      };
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positions, not items
        <div key={index} style={{ flex: 1, height: '100%', display: 'flex', justifyContent: 'center' }}>
          <div data-testid="code-cell" style={cell}>
            {getIndexStr(index)}
          </div>
        </div>
      );
    });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // maxLength already cuts typing and paste in the browser; this keeps the limit for any other input.
    const next = event.target.value.slice(0, cellCount);
    controller.text = next;
    setText(next);
  };

  return (
    <div style={{ position: 'relative', height: screen.L(48), width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>{getCells()}</div>
      <input
        aria-label="验证码"
        type="text"
        inputMode={props.inputType === InputType.number ? 'numeric' : 'text'}
        autoComplete="off"
        // biome-ignore lint/a11y/noAutofocus: the code step opens with the keyboard up for the code
        autoFocus={props.autofocus}
        maxLength={cellCount}
        value={controller.text}
        onChange={onChange}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: screen.L(48),
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
        }}
      />
    </div>
  );
}
