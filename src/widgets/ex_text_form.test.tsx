/*
 * Drives ExTextForm as a user would, by typing, focusing and pressing, and checks the input
 * element, its box and the text that reaches the controller. Validation goes through a FormKey
 * shared with the surrounding Form, while the filter tests cover a field with a controller and one
 * that keeps its own text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ExTextForm, FilteringTextInputFormatter } from './ex_text_form';
import { Form, FormKey } from './form';
import { TextEditingController } from './text_editing_controller';

describe('ExTextForm', () => {
  it('a password field starts hidden with the crossed eye; each press flips it', async () => {
    render(<ExTextForm hintText="Şifre" obscureText={true} />);
    const field = screen.getByPlaceholderText('Şifre');
    expect(field).toHaveAttribute('type', 'password');
    expect(screen.getByTestId('obscure-toggle').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'visibility-off');
    // The toggle's label names what a press will do, so it reads "Şifreyi göster" while the text
    // is hidden and changes after each press. Once shown, the type falls back to that of the
    // default keyboard, `text`.
    await userEvent.click(screen.getByRole('button', { name: 'Şifreyi göster' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(screen.getByTestId('obscure-toggle').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'visibility');
    await userEvent.click(screen.getByRole('button', { name: 'Şifreyi gizle' }));
    expect(field).toHaveAttribute('type', 'password');
  });

  it('a field without obscureText has no toggle and is never hidden', () => {
    render(<ExTextForm hintText="E-posta" keyboardType="emailAddress" />);
    expect(screen.queryByTestId('obscure-toggle')).toBeNull();
    expect(screen.getByPlaceholderText('E-posta')).toHaveAttribute('type', 'email');
  });

  it('the default box has the dark border only while focused; a given decoration shows no focus', async () => {
    render(
      <>
        <ExTextForm hintText="Bir" />
        <ExTextForm hintText="İki" decoration={{ background: 'red' }} />
      </>,
    );
    const [box, custom] = screen.getAllByTestId('ex-text-form-box');
    expect([box!.style.borderColor, box!.style.borderWidth, box!.style.borderRadius]).toEqual(['transparent', '1px', '8px']);
    // The focus flag is set in a microtask after the event. The async act lets that microtask and
    // its render finish before the border is read.
    await act(async () => screen.getByPlaceholderText('Bir').focus());
    expect(box!.style.borderColor).toBe('rgb(4, 81, 111)');
    await act(async () => screen.getByPlaceholderText('Bir').blur());
    expect(box!.style.borderColor).toBe('transparent');
    await act(async () => screen.getByPlaceholderText('İki').focus());
    // A given decoration replaces the whole default style, so no border is ever set, focused or
    // not.
    expect(custom!.style.border).toBe('');
  });

  // The second field has no validator, so it never registers with the form and cannot make it
  // invalid.
  it('validates only when the form is validated, showing the message under the field', () => {
    const formKey = new FormKey();
    const controller = new TextEditingController();
    render(
      <Form formKey={formKey}>
        <ExTextForm controller={controller} hintText="Barkod" validator={(t) => (t === '' ? 'Boş olamaz' : null)} />
        <ExTextForm hintText="Serbest" />
      </Form>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    // The message is React state, so validate runs inside act to have the alert rendered before it
    // is looked up; the result is carried out through `valid`.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Boş olamaz');
    // Needs an act of its own: the validator reads the text stored after the last render, so
    // validating in the same act would still see the empty text.
    act(() => controller.setText('869'));
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('input filters rewrite the typed text into the controller', () => {
    const controller = new TextEditingController();
    render(<ExTextForm controller={controller} hintText="Barkod" inputFormatters={[FilteringTextInputFormatter.digitsOnly]} />);
    // Everything but digits is dropped, turning "86a9-1" into "8691" in both the controller and
    // the field.
    fireEvent.input(screen.getByPlaceholderText('Barkod'), { target: { value: '86a9-1' } });
    expect(controller.text).toBe('8691');
    expect(screen.getByPlaceholderText('Barkod')).toHaveValue('8691');
  });

  it.each([
    ['a controller', true],
    ['its own text', false],
  ])('a keystroke the filter rejects leaves the field as it was, with %s', async (_, withController) => {
    const user = userEvent.setup();
    const controller = withController ? new TextEditingController() : undefined;
    render(
      <ExTextForm
        controller={controller}
        hintText="Barkod"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      />,
    );
    const field = screen.getByPlaceholderText('Barkod');
    // The rejected "a" leaves the text it had before the keystroke: no render follows to write it back.
    await user.type(field, '869a');
    expect(field).toHaveValue('869');
    // Typing on shows that no rejected letter lingers: "869" plus "1" gives "8691".
    await user.type(field, '1');
    expect(field).toHaveValue('8691');
    if (controller !== undefined) expect(controller.text).toBe('8691');
  });
});
