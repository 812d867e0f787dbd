import SearchIcon from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useRouteBloc } from '@platform/router';
import { useLocalize } from '@app/l10n';
import { TextStyle } from '@widgets/presentation/theme';
import { SearchTextBloc } from './search-text-bloc';
import { matching, type Suggestion } from './suggestions';

const ROW_HEIGHT = 50;
const VISIBLE_ROWS = 4;

/** Rows of 50 with a thin divider under all but the last; four rows show at once, more scroll. */
const listbox = {
  maxHeight: ROW_HEIGHT * VISIBLE_ROWS,
  py: 0,
  '& > li': { height: ROW_HEIGHT, boxSizing: 'border-box', px: 1 },
  '& > li:not(:last-of-type)': { borderBottom: 1, borderColor: 'divider' },
} as const;

interface HelpDeskSearchProps {
  readonly suggestions: readonly Suggestion[];
  readonly onPick: (suggestion: Suggestion) => void;
}

/**
 * The search field over guide titles and error codes. Its list opens once the text has first been changed, while the
 * field has the focus; picking a row puts its key into the field and moves the focus on. The text outlasts a page
 * opened on top.
 */
export function HelpDeskSearch({ suggestions, onPick }: HelpDeskSearchProps) {
  const localize = useLocalize();
  const kept = useRouteBloc('helpDeskSearchText', () => new SearchTextBloc());
  const [text, setText] = useState(() => kept.state);
  const [changed, setChanged] = useState(false);
  const [open, setOpen] = useState(false);
  return (
    <Autocomplete<Suggestion, false, false, true>
      freeSolo
      openOnFocus
      blurOnSelect
      clearOnBlur={false}
      options={suggestions}
      inputValue={text}
      // Asked for by the field; shown once the text has changed, also when the change and the asking come in one event.
      open={open && changed}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onInputChange={(_, value, reason) => {
        setText(value);
        kept.add(value);
        if (reason === 'input') {
          setChanged(true);
          setOpen(true);
        }
      }}
      onChange={(_, value, reason) => {
        if (reason === 'selectOption' && typeof value === 'object' && value !== null) onPick(value);
      }}
      filterOptions={(options, { inputValue }) => matching(options, inputValue)}
      getOptionLabel={(option) => (typeof option === 'string' ? option : option.key)}
      getOptionKey={(option) => (typeof option === 'string' ? option : suggestions.indexOf(option))}
      renderOption={({ key, ...props }, option) => (
        <li key={key} {...props}>
          <Typography variant={TextStyle.bodyLarge} noWrap>
            {option.key}
          </Typography>
        </li>
      )}
      slotProps={{ listbox: { sx: listbox } }}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={localize.common_button_search}
          slotProps={{
            ...params.slotProps,
            input: { ...params.slotProps.input, endAdornment: <SearchIcon /> },
            htmlInput: { ...params.slotProps.htmlInput, autoCorrect: 'on', spellCheck: true, 'data-testid': 'help_desk_search' },
          }}
        />
      )}
    />
  );
}
