import { type CSSProperties, type HTMLInputTypeAttribute, useId, useState } from 'react';
import { color } from '../constant/color';
import type { InputDecoration } from './InputDecoration';

const THEME = 0xff34affe;
const ERROR = 0xffd32f2f;
const LABEL = 0x99000000;
const LINE = 0x6b000000;
// Above the text, the floating label's line.
const LABEL_ROOM = 18;

export interface TextFieldProps {
  decoration: InputDecoration;
  value: string;
  onChange: (text: string) => void;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  /**
   * Limits what the user types, not a `value` the caller sets; without it `counter` shows no
   * count.
   */
  maxLength?: number;
  autoComplete?: string;
  name?: string;
  /** Shows the count of characters against `maxLength` at the right of the error line. */
  counter?: boolean;
  /** The named text style each page gives its field's text. */
  textStyle?: CSSProperties;
}

/**
 * A text field with the standard decoration: the label sits in the empty field and floats
 * above it while the field has focus or text; an error text, when there is one, goes under it.
 */
export function TextField({ decoration, value, onChange, counter, textStyle, ...input }: TextFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const floating = focused || value !== '';
  const error = decoration.errorText;
  const accent = error !== undefined ? ERROR : THEME;
  // The field's input reaches up under its floating label, so the whole field is one tap area.
  return (
    <div style={{ position: 'relative' }}>
      {decoration.labelText !== undefined && (
        <label
          htmlFor={id}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            fontSize: 16,
            lineHeight: '24px',
            color: color(focused || error !== undefined ? accent : LABEL),
            transformOrigin: 'left top',
            transform: floating ? 'translateY(0) scale(0.75)' : 'translateY(22px)',
            transition: 'transform 150ms ease-out, color 150ms',
            pointerEvents: 'none',
          }}
        >
          {decoration.labelText}
        </label>
      )}
      <input
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-invalid={error !== undefined}
        {...input}
        style={{
          display: 'block',
          boxSizing: 'border-box',
          width: '100%',
          padding: `${LABEL_ROOM + 4}px 0 6px`,
          border: 'none',
          borderBottom: `${focused ? 2 : 1}px solid ${color(focused || error !== undefined ? accent : LINE)}`,
          marginBottom: focused ? 0 : 1,
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          lineHeight: '24px',
          color: color(0xdd000000),
          ...textStyle,
        }}
      />
      {(error !== undefined || counter) && (
        <div style={{ display: 'flex', marginTop: 6, fontSize: 12, lineHeight: '16px' }}>
          {error !== undefined ? (
            <div role="alert" style={{ flex: 1, color: color(ERROR) }}>
              {error}
            </div>
          ) : (
            <div style={{ flex: 1 }} />
          )}
          {counter && input.maxLength !== undefined && (
            <div aria-hidden="true" style={{ marginLeft: 16, color: color(LABEL) }}>
              {value.length}/{input.maxLength}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
