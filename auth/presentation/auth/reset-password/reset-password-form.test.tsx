/*
 * Drives the reset form through the DOM with a real form bloc over the fake auth repository, so a
 * click runs from button to holder to repository and back to the snackbar. Each case awaits its
 * own setUp, optionally sets an answer, types, presses, and then reads the page and the recorded
 * repository calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import * as E from 'fp-ts/Either';
import { describe, expect, it, vi } from 'vitest';
import { AuthFailure } from '@auth/domain';
import { ResetPasswordFormBloc } from '@auth/application/auth/reset-password-form-bloc';
import { settle } from '@auth/testing/bloc-recording';
import { accountWorld, renderScreen } from '../testing/render-screen';
import { ResetPasswordForm } from './reset-password-page';

async function setUp() {
  const world = accountWorld();
  const afterSend = vi.fn();
  await renderScreen(<ResetPasswordForm bloc={new ResetPasswordFormBloc(world.auth)} afterSend={afterSend} />, world.scope);
  // One change event replaces the whole field value, so the holder sees the finished text and no
  // partial addresses.
  const type = (text: string) => fireEvent.change(screen.getByTestId('auth_email_text_field'), { target: { value: text } });
  // The zero timeout inside act lets promise steps and the React updates they cause finish before
  // the next assertion.
  const press = async (element: HTMLElement) => {
    fireEvent.click(element);
    await act(settle);
  };
  // A function and not a stored list, because the second button with this test id appears after a
  // submission: index 0 sends, index 1 is LOGIN.
  const buttons = () => screen.getAllByTestId('auth_reset_password_button');
  return { ...world, afterSend, type, press, buttons };
}

describe('reset-password form', () => {
  it('sends the reset for a valid address, says so, and offers LOGIN, which leads back', async () => {
    const { auth, afterSend, type, press, buttons } = await setUp();
    type('ana@bee.ch');
    await press(buttons()[0]!);
    expect((await screen.findByTestId('auth_snackbar_success')).textContent).toBe('Success! Sent Email');
    expect(buttons().map((button) => button.textContent)).toEqual(['SEND EMAIL', 'LOGIN']);
    await press(buttons()[1]!);
    // One recorded name shows that pressing LOGIN runs no further repository operation; it just
    // calls afterSend once.
    expect([auth.names(), afterSend.mock.calls.length]).toEqual([['resetPassword'], 1]);
  });

  it.each([
    ['an invalid address shows the field error and LOGIN, without a snackbar', 'ana@', E.right(undefined), 'Please enter a valid email.', null],
    ['a failed send shows its code', 'ana@bee.ch', E.left(AuthFailure.invalidEmailAndPassword()), null, 'auth_error_invalidEmailAndPassword'],
  ] as const)('%s', async (_, typed, outcome, fieldError, snackbar) => {
    const { auth, type, press, buttons } = await setUp();
    // Has to come before the press, since the fake picks its answer when the operation runs.
    auth.answer('resetPassword', outcome as never);
    type(typed);
    await press(buttons()[0]!);
    // LOGIN is offered in both rows, so a refused address or a failed send counts as submitted
    // too.
    expect(buttons()).toHaveLength(2);
    expect(document.querySelector('.MuiFormHelperText-root')?.textContent ?? null).toBe(fieldError);
    expect(screen.queryByTestId('auth_snackbar_error')?.textContent ?? null).toBe(snackbar);
  });

  it('opens the support e-mail while nobody is signed in', async () => {
    const { auth, authBloc, press } = await setUp();
    await press(screen.getByText('Need more help? contact us'));
    expect([authBloc.state.kind, auth.names()]).toEqual(['initial', ['sendContactEmail']]);
  });
});
