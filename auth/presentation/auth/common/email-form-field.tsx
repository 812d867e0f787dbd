import EmailOutlined from '@mui/icons-material/EmailOutlined';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { Ref } from 'react';
import type { Email } from '@auth/domain';
import { useS } from '@auth/l10n';
import { failureText } from './value-texts';

export interface EmailFormFieldProps {
  /** Called with the whole text after every edit. */
  readonly onChange?: (text: string) => void;
  /** The holder's address; its failure is the field's error. */
  readonly email: Email;
  /** Whether the form validates now, so that the field shows the holder's failure. */
  readonly showErrors: boolean;
  readonly initialText?: string;
  readonly enabled?: boolean;
  /** The input, for a form that reads the typed address later. */
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly 'data-testid': string;
}

/** The e-mail input of the account forms; it keeps no value of its own beyond the typed text. */
export function EmailFormField({ onChange, email, showErrors, initialText, enabled = true, inputRef, 'data-testid': testId }: EmailFormFieldProps) {
  const s = useS();
  const error = showErrors ? failureText(s, email) : undefined;
  return (
    <TextField
      data-testid={testId}
      fullWidth
      type="email"
      defaultValue={initialText}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error}
      inputRef={inputRef}
      onChange={(event) => onChange?.(event.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': 'auth_email_text_field', autoCorrect: 'off', autoCapitalize: 'none', inputMode: 'email' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <EmailOutlined />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
