/*
 * Checks the code input through the page: each change goes to the transparent field, and the
 * boxes, the field and the controller are then compared with the expected code. `renderCode`
 * builds a fresh controller and input for each case, so no typed text carries over. The box that
 * takes the next digit is told apart only by its border colour.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CellInput, InputType } from './CellInput';
import { TextEditingController } from './TextEditingController';

/**
 * Written the way the boxes' inline style reads back: 0xffffffff becomes opaque white, and the
 * next box's 0x00000000 becomes fully transparent.
 */
const WHITE = 'rgba(255, 255, 255, 1)';
const NEXT = 'rgba(0, 0, 0, 0)';

function renderCode() {
  const controller = new TextEditingController();
  render(
    <CellInput
      cellCount={4}
      inputType={InputType.number}
      autofocus
      borderColor={0xffffffff}
      nextBorderColor={0x00000000}
      textColor={0xff000000}
      fontSize={27}
      controller={controller}
    />,
  );
  const field = screen.getByLabelText<HTMLInputElement>('验证码');
  // Sets the whole value at once, as a paste would. It bypasses `maxLength`, so overlong input
  // reaches the component's own cut.
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  // A function, so that each call reads the boxes as they are after the latest change.
  const cells = () =>
    screen.getAllByTestId('code-cell').map((cell) => ({ digit: cell.textContent, border: cell.style.borderColor }));
  return { controller, field, type, cells };
}

describe('CellInput', () => {
  afterEach(cleanup);

  it('opens with the keyboard for digits, four empty boxes and the first one marked next', () => {
    const { field, cells, controller } = renderCode();
    expect(document.activeElement).toBe(field);
    expect(field.inputMode).toBe('numeric');
    expect(field.maxLength).toBe(4);
    expect(cells()).toEqual([
      { digit: '', border: NEXT },
      { digit: '', border: WHITE },
      { digit: '', border: WHITE },
      { digit: '', border: WHITE },
    ]);
    expect(controller.text).toBe('');
  });

  // `next` is the index of the marked box, which equals the code's length; -1 matches no box, as a
  // full code leaves none to mark. For the paste, 567890 is cut to 5678, whose length 4 lies past
  // the last index 3.
  it.each([
    { case: 'two digits typed', steps: ['1', '12'], code: '12', next: 2 },
    { case: 'a fifth digit typed', steps: ['1234', '12345'], code: '1234', next: -1 },
    { case: 'the last digit deleted', steps: ['123', '12'], code: '12', next: 2 },
    { case: 'six digits pasted', steps: ['567890'], code: '5678', next: -1 },
    { case: 'everything deleted', steps: ['1', ''], code: '', next: 0 },
  ])('$case: the boxes follow the code and the controller keeps it', ({ steps, code, next }) => {
    const { type, cells, controller, field } = renderCode();
    for (const step of steps) type(step);
    expect(controller.text).toBe(code);
    expect(field.value).toBe(code);
    expect(cells()).toEqual(
      [0, 1, 2, 3].map((index) => ({ digit: code.charAt(index), border: index === next ? NEXT : WHITE })),
    );
  });
});
