/*
 * Renders a password input whose text lives in the DOM, while its error is derived on each render
 * from the `password` prop. Typing goes out through `onChange`, and the message changes only when
 * the caller passes a new value back. The one piece of local state is whether the characters are
 * hidden.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { Password } from '@auth/domain';
import { useS } from '@auth/l10n';
import { failureText } from './value-texts';

export interface PasswordFormFieldProps {
  readonly onChange: (text: string) => void;
  /** The holder's password; its failure is the field's error. */
  readonly password: Password;
  /**
   * While false, an invalid password shows no message, so an untouched form does not open with
   * errors.
   */
  readonly showErrors: boolean;
  /**
   * Read at mount only, as the input's `defaultValue`; a later change of this prop does not alter
   * the text on screen.
   */
  readonly initialText?: string;
  readonly 'data-testid': string;
}

/** The password input of the account forms, hidden until its eye button shows it. */
export function PasswordFormField({ onChange, password, showErrors, initialText, 'data-testid': testId }: PasswordFormFieldProps) {
  const s = useS();
  const [obscured, setObscured] = useState(true);
  // Undefined stands for no error and drives both the red state and the helper text below, so the
  // two cannot disagree.
  const error = showErrors ? failureText(s, password) : undefined;
  return (
    <TextField
      data-testid={testId}
      fullWidth
      type={obscured ? 'password' : 'text'}
      defaultValue={initialText}
      error={error !== undefined}
      helperText={error}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        htmlInput: { autoCorrect: 'off', autoCapitalize: 'none' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={obscured ? 'show' : 'hide'} onClick={() => setObscured(!obscured)} edge="end">
                {obscured ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
