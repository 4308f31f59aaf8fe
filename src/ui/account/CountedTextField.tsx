import type { CSSProperties } from 'react';
import { TextField, type TextFieldProps } from '../../base/TextField';
import { color } from '../../constant/color';

const COUNTER = 0x99000000;

/**
 * A text field with a limit, and the count of its characters against the limit at the right
 * of the line where an error text shows.
 */
export function CountedTextField(props: TextFieldProps & { maxLength: number }) {
  const counter: CSSProperties = {
    marginTop: props.decoration.errorText === undefined ? 6 : -16,
    fontSize: 12,
    lineHeight: '16px',
    color: color(COUNTER),
    textAlign: 'right',
    pointerEvents: 'none',
  };
  return (
    <div>
      <TextField {...props} />
      <div aria-hidden="true" style={counter}>
        {props.value.length}/{props.maxLength}
      </div>
    </div>
  );
}
