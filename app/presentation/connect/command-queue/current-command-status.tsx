import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useBlocState } from '@platform/bloc';
import { TextStyle } from '@widgets/presentation/theme';
import type { BluetoothTerminalBloc } from '@app/application/hardware/connect/terminal/bluetooth-terminal-bloc';

/** What the command text of a unit command starts with. */
export const RUN = 'RUN ';

export interface CommandStatusLineProps {
  readonly commandInProgress: boolean;
  /** The command text, "RUN " and the chosen command. */
  readonly commandTextField: string;
}

/** While a command is written and awaited, "CMD: " and the chosen command beside a running progress bar; else a 4 px gap. */
export function CommandStatusLine({ commandInProgress, commandTextField }: CommandStatusLineProps) {
  if (!commandInProgress) return <Box sx={{ height: 4 }} />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid="command_status">
      <Typography variant={TextStyle.bodySmall}>CMD: {commandTextField.replaceAll(RUN, '')}</Typography>
      <LinearProgress sx={{ flex: 1 }} />
    </Box>
  );
}

export interface CurrentCommandStatusProps {
  /** The unit page's terminal. */
  readonly terminal: BluetoothTerminalBloc;
}

/** The unit page's status line of the command under way. */
export function CurrentCommandStatus({ terminal }: CurrentCommandStatusProps) {
  const commandInProgress = useBlocState(terminal, (state) => state.commandInProgress);
  const commandTextField = useBlocState(terminal, (state) => state.commandTextField);
  return <CommandStatusLine commandInProgress={commandInProgress} commandTextField={commandTextField} />;
}
