/*
 * Drives the create-account form through a real `CreateAccountFormBloc` on top of a fake
 * repository, so each test covers the path from input to bloc to repository and back to the
 * screen. `setUp` renders a fresh form and returns helpers for typing and pressing. The
 * repository's recorded call names show whether a registration was attempted, and the helper texts
 * and snackbar show what the user sees.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import * as E from 'fp-ts/Either';
import { describe, expect, it } from 'vitest';
import { CreateAccountFormBloc } from '@auth/application/auth/create-account-form-bloc';
import { AuthFailure } from '@auth/domain';
import { settle } from '@auth/testing/bloc-recording';
import { FakeAuthRepository } from '@auth/testing/fake-repositories';
import { renderScreen } from '../testing/render-screen';
import { CreateAccountForm } from './create-account-page';

const TERMS_ERROR = "You must accept the T&C's before continuing.";

async function setUp() {
  const auth = new FakeAuthRepository();
  await renderScreen(<CreateAccountForm bloc={new CreateAccountFormBloc(auth)} />);
  // Test ids sit on the wrapper of a field, so the native input is looked up inside it.
  const type = (testId: string, text: string) => fireEvent.change(screen.getByTestId(testId).querySelector('input')!, { target: { value: text } });
  const press = async (testId: string) => {
    // The checkbox carries its test id on a wrapper and needs the click on the input within. A
    // button has no input inside, so it is clicked itself.
    fireEvent.click(screen.getByTestId(testId).querySelector('input') ?? screen.getByTestId(testId));
    // The bloc works asynchronously; settling inside `act` lets its new states render before the
    // test reads the screen.
    await act(settle);
  };
  const fillValid = () => {
    type('auth_display_name_field', 'Ana');
    type('auth_email_field', 'ana@bee.ch');
    type('auth_password_field', 'geheim-123');
  };
  return { auth, type, press, fillValid };
}

/**
 * Collects field errors only. The terms error is a plain text line outside any helper text, so
 * `termsError` looks for it separately.
 */
const helperTexts = () => [...document.querySelectorAll('.MuiFormHelperText-root')].map((node) => node.textContent);
const termsError = () => screen.queryByText(TERMS_ERROR) !== null;

describe('create-account form', () => {
  it('with every field empty and the terms clear shows the three field errors and the terms error, and registers nothing', async () => {
    const { auth, press } = await setUp();
    await press('auth_create_account_button');
    // The empty list of names proves that the repository was never called, not merely that no
    // success appeared.
    expect([helperTexts(), termsError(), auth.names()]).toEqual([['Please enter a value', 'Please enter a value', 'Please enter a value'], true, []]);
  });

  it('with valid fields and the terms clear shows only the terms error, which ticking the box removes', async () => {
    const { auth, press, fillValid } = await setUp();
    fillValid();
    await press('auth_create_account_button');
    expect([helperTexts(), termsError()]).toEqual([[], true]);
    await press('auth_terms_checkbox');
    // Ticking the box clears the error but must not submit by itself, so still no call is
    // recorded.
    expect([termsError(), auth.names()]).toEqual([false, []]);
  });

  it.each([
    ['a success shows its message', E.right(undefined), 'auth_snackbar_success', 'Success! Account created'],
    ['a refusal shows its code', E.left(AuthFailure.emailAlreadyInUse()), 'auth_snackbar_error', 'auth_error_emailAlreadyInUse'],
  ] as const)('registers the accepted values: %s', async (_, outcome, testId, text) => {
    const { auth, press, fillValid } = await setUp();
    // The answer has to be in place before the button is pressed, since the press settles the
    // whole registration.
    auth.answer('registerWithEmailAndPassword', outcome as never);
    fillValid();
    await press('auth_terms_checkbox');
    await press('auth_create_account_button');
    expect([auth.names(), (await screen.findByTestId(testId)).textContent]).toEqual([['registerWithEmailAndPassword'], text]);
  });
});
