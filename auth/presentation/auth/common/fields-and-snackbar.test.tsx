/*
 * Tests the shared pieces of the account forms by rendering them and reading the DOM. The field
 * tests pass value objects such as `Email.of('ana@bee')` straight in as props, so the error text
 * depends on the prop and `showErrors` alone, with no bloc behind them. The snackbar tests take a
 * live `Snackbars` out of the rendered tree and let `AuthSnackbarBuilder` write to it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import * as E from 'fp-ts/Either';
import { describe, expect, it, vi } from 'vitest';
import { unit } from '@platform/kit';
import { AuthFailure, Email, Password } from '@auth/domain';
import { renderScreen } from '../testing/render-screen';
import { EmailFormField } from './email-form-field';
import { AuthSnackbarBuilder, useSnackbars, type Snackbars } from './outcome-snackbar';
import { PasswordFormField } from './password-form-field';

/**
 * Null when no helper text is rendered, so a field without an error can be told apart from one
 * with an empty message.
 */
const helperText = () => document.querySelector('.MuiFormHelperText-root')?.textContent ?? null;

describe('account form fields', () => {
  it.each([
    ['an empty address', 'Please enter a value', Email.of(''), true],
    ['an address without a domain', 'Please enter a valid email.', Email.of('ana@bee'), true],
    ['a valid address', null, Email.of('ana@bee.ch'), true],
    ['an empty address before the form validates', null, Email.of(''), false],
  ])('the e-mail field shows for %s: %s', async (_, text, email, showErrors) => {
    await renderScreen(<EmailFormField data-testid="auth_email_field" email={email} showErrors={showErrors} />);
    expect(helperText()).toBe(text);
  });

  // The `onChange` here drops the text, so the `email` prop stays `Email.of('')` and its message
  // must stay although the input received a valid address.
  it('shows the failure of the holder’s value, not of the typed characters', async () => {
    await renderScreen(<EmailFormField data-testid="auth_email_field" email={Email.of('')} showErrors onChange={() => undefined} />);
    fireEvent.change(screen.getByTestId('auth_email_text_field'), { target: { value: 'ana@bee.ch' } });
    expect(helperText()).toBe('Please enter a value');
  });

  it('hides the password until the eye is pressed, and again at the second press, the error unchanged', async () => {
    const typed = vi.fn();
    await renderScreen(<PasswordFormField data-testid="auth_password_field" password={Password.of('')} showErrors onChange={typed} />);
    const input = screen.getByTestId('auth_password_field').querySelector('input')!;
    fireEvent.change(input, { target: { value: 'geheim' } });
    // The type is read once before any click and once after each. Looking the button up by 'show'
    // and then by 'hide' also proves that its label flips with the state.
    const types = [input.type];
    for (const name of ['show', 'hide']) {
      fireEvent.click(screen.getByRole('button', { name }));
      types.push(input.type);
    }
    expect([types, helperText(), typed.mock.calls]).toEqual([['password', 'text', 'password'], 'Please enter a value', [['geheim']]]);
  });
});

describe('outcome snackbar', () => {
  let snackbars: Snackbars;
  // A hook runs only inside a component, so this one hands its result out to the test.
  // `useSnackbars` throws without a `SnackbarScope` above, which `renderScreen` therefore has to
  // supply.
  function Grab() {
    snackbars = useSnackbars();
    return <p>ready</p>;
  }

  it.each([
    ['a failure shows its code, not its message', E.left(AuthFailure.serverError()), 'auth_snackbar_error', 'common_error_serverError', 0],
    ['a success shows its message, then runs onSuccess once', E.right(unit), 'auth_snackbar_success', 'Saved.', 1],
  ] as const)('%s', async (_, outcome, testId, text, successes) => {
    await renderScreen(<Grab />);
    const onSuccess = vi.fn();
    // `show` sets state in the scope, hence the `act`.
    act(() => new AuthSnackbarBuilder(snackbars, outcome, 'Saved.', onSuccess).show());
    expect((await screen.findByTestId(testId)).textContent).toBe(text);
    expect(onSuccess).toHaveBeenCalledTimes(successes);
  });
});
