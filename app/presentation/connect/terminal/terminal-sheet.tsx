import type { SyntheticEvent } from 'react';
import { format } from 'date-fns';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import DeleteForever from '@mui/icons-material/DeleteForever';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Refresh from '@mui/icons-material/Refresh';
import Send from '@mui/icons-material/Send';
import { useBlocState, useOwnedBloc } from '@platform/bloc';
import { darkTheme } from '@widgets/presentation/theme';
import { BluetoothTerminalBloc, BluetoothTerminalEvent } from '@app/application/hardware/connect/terminal/bluetooth-terminal-bloc';
import type { UnitHandle } from '@app/domain/repositories/unit-handle';

/** The log's light green, readable on the dark sheet. */
const LOG_GREEN = '#B9F6CA';
const BADGE_ON = '#2E7D32';
const BADGE_OFF = '#C62828';
/** The sheet's content is the screen's height less this. */
const HEIGHT_INSET = 160;

export interface TerminalSheetProps {
  readonly device: UnitHandle;
  /** Called by the close button, the back key and a drag down; the caller then unmounts the sheet. */
  readonly onClose: () => void;
}

/**
 * The developer's command terminal of one unit, as a bottom sheet over every screen in the dark theme's colours,
 * with a terminal holder of its own that lives while the sheet shows. A tap outside does not close it.
 */
export function TerminalSheet({ device, onClose }: TerminalSheetProps) {
  // A drag down closes with no reason given; a tap on the backdrop is ignored.
  const close = (_event: SyntheticEvent, reason?: string) => reason !== 'backdropClick' && onClose();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open
      onOpen={() => undefined}
      onClose={close}
      disableSwipeToOpen
      slotProps={{ paper: { sx: { maxWidth: 'calc(100vw - 4px)', mx: 'auto', bgcolor: darkTheme().palette.background.default } } }}
      data-testid="terminal_sheet"
    >
      <Box sx={{ height: 12 }} />
      <Terminal device={device} onClose={onClose} />
    </SwipeableDrawer>
  );
}

function Badge({ label, on }: { readonly label: string; readonly on: boolean }) {
  return (
    <Box data-testid={`terminal_badge_${label}`} data-on={on} sx={{ px: 0.75, mr: 0.5, borderRadius: 0.5, bgcolor: on ? BADGE_ON : BADGE_OFF, color: '#FFFFFF' }}>
      <Typography variant="caption" sx={{ color: 'inherit' }}>
        {label}
      </Typography>
    </Box>
  );
}

function Terminal({ device, onClose }: TerminalSheetProps) {
  const terminal = useOwnedBloc(() => new BluetoothTerminalBloc(), BluetoothTerminalEvent.initialize(device));
  const { commandLines, isMinimized } = useBlocState(terminal);
  const dark = darkTheme();
  const iconColor = { color: dark.palette.text.primary };
  const send = () => terminal.add(BluetoothTerminalEvent.sendCommand(device));
  return (
    <Box sx={{ height: `calc(100vh - ${HEIGHT_INSET}px)`, display: 'flex', flexDirection: 'column', color: dark.palette.text.primary }} data-testid="terminal">
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1 }}>
        <Badge label="Tx" on={device.txChar !== undefined} />
        <Badge label="Rx" on={device.rxChar !== undefined} />
        <Typography sx={{ flex: 1, ml: 1, color: 'inherit' }} noWrap data-testid="terminal_device_name">
          {device.device.name}
        </Typography>
        <IconButton aria-label="Refresh" sx={iconColor} data-testid="terminal_refresh" onClick={() => terminal.add(BluetoothTerminalEvent.initialize(device))}>
          <Refresh />
        </IconButton>
        <IconButton aria-label="Clear" sx={iconColor} data-testid="terminal_clear" onClick={() => terminal.add(BluetoothTerminalEvent.clear())}>
          <DeleteForever />
        </IconButton>
        <IconButton aria-label={isMinimized ? 'Show input' : 'Hide input'} sx={iconColor} data-testid="terminal_minimize" onClick={() => terminal.add(BluetoothTerminalEvent.toggleMinimize())}>
          {isMinimized ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </IconButton>
        <IconButton aria-label="Close" sx={iconColor} data-testid="terminal_close" onClick={onClose}>
          <Close />
        </IconButton>
      </Box>
      <Box data-testid="terminal_log" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 1, color: LOG_GREEN, fontFamily: 'monospace', fontSize: 12 }}>
        {commandLines.map((line, index) => (
          <Box key={index} data-testid="terminal_line" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Box sx={{ width: 96, flexShrink: 0 }}>{format(line.timestamp, 'HH:mm:ss.SSS')}</Box>
            <Box sx={{ width: 24, flexShrink: 0, textAlign: 'center' }}>{line.type}</Box>
            <Box sx={{ flex: 1, minWidth: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{line.text}</Box>
          </Box>
        ))}
      </Box>
      {/* Hidden rather than removed, so that the input keeps its text. */}
      <Box data-testid="terminal_input_row" sx={{ display: isMinimized ? 'none' : 'flex', alignItems: 'center', px: 1, pb: 1 }}>
        <InputBase
          fullWidth
          placeholder="RUN get_info"
          // Bordered in the log's colour, so that the line shows on the dark sheet.
          sx={{ color: dark.palette.text.primary, fontFamily: 'monospace', border: `1px solid ${LOG_GREEN}`, borderRadius: 1, px: 1 }}
          inputProps={{ 'aria-label': 'Command', 'data-testid': 'terminal_input' }}
          onChange={(event) => terminal.add(BluetoothTerminalEvent.commandTextFieldChanged(event.target.value))}
          onKeyDown={(event) => event.key === 'Enter' && send()}
        />
        <IconButton aria-label="Send" sx={iconColor} data-testid="terminal_send" onClick={send}>
          <Send />
        </IconButton>
      </Box>
    </Box>
  );
}
