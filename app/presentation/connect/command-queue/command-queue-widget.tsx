import SendRounded from '@mui/icons-material/SendRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';

/** The unit commands that the tab offers, in the picker's order. */
export const QUEUE_COMMANDS = ['scan_all_light', 'scan_all', 'get_info', 'get_state', 'get_konfig', 'sync_IoT', 'test_IoT'] as const;
export type QueueCommand = (typeof QUEUE_COMMANDS)[number];

/** How often the log jumps to its newest line. */
export const LOG_FOLLOW_MS = 300;
/** The log's least height, so that a short screen still shows a few lines above the command row. */
const LOG_MIN_HEIGHT = 120;

/** One line of the terminal's log. */
export interface LogLine {
  readonly timestamp: Date;
  /** Its marker. */
  readonly type: string;
  readonly text: string;
}

export interface CommandQueueWidgetProps {
  readonly lines: readonly LogLine[];
  /** An item was chosen in the picker. */
  readonly onChoose: (command: QueueCommand) => void;
  readonly onSend: () => void;
}

const lineText = { flex: 1, minWidth: 0, fontFamily: 'monospace' } as const;

function LogRow({ line }: { readonly line: LogLine }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.25 }} data-testid="command_log_line">
      <Typography variant={TextStyle.bodySmall} sx={{ width: 84, flexShrink: 0, fontVariantNumeric: 'tabular-nums' }}>
        {format(line.timestamp, 'HH:mm:ss.SSS')}
      </Typography>
      <Typography variant={TextStyle.bodySmall} sx={{ width: 24, flexShrink: 0, textAlign: 'center' }}>
        {line.type}
      </Typography>
      <Typography
        variant={TextStyle.bodySmall}
        // A pretty-printed reply keeps its lines and indents and scrolls sideways; a one-line text wraps.
        sx={line.text.includes('\n') ? { ...lineText, whiteSpace: 'pre', overflowX: 'auto' } : { ...lineText, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {line.text}
      </Typography>
    </Box>
  );
}

/** The terminal's log, kept scrolled to its newest line, above a picker of unit commands and a send button; it fills its parent's height. */
export function CommandQueueWidget({ lines, onChoose, onSend }: CommandQueueWidgetProps) {
  const { outline } = useOmbra();
  const [chosen, setChosen] = useState<QueueCommand | ''>('');
  const log = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const timer = setInterval(() => {
      const list = log.current;
      if (list !== null) list.scrollTop = list.scrollHeight;
    }, LOG_FOLLOW_MS);
    return () => clearInterval(timer);
  }, []);
  const border = `1px solid ${outline.css}`;
  return (
    // Fills the tab, so that the command row stays on the screen.
    <Box sx={{ height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 1, p: 1 }} data-testid="command_queue">
      <Box ref={log} sx={{ flex: 1, minHeight: LOG_MIN_HEIGHT, overflowY: 'auto', border, borderRadius: 1, px: 1 }} data-testid="command_log">
        {lines.map((line, index) => (
          <LogRow key={index} line={line} />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', border, borderRadius: 1, pl: 1.5 }}>
        <Select<QueueCommand | ''>
          variant="standard"
          disableUnderline
          displayEmpty
          value={chosen}
          onChange={(event) => {
            const command = event.target.value as QueueCommand;
            setChosen(command);
            onChoose(command);
          }}
          renderValue={(value) => (value === '' ? <Typography sx={{ color: 'text.secondary' }}>Select Item</Typography> : value)}
          sx={{ flex: 1 }}
          data-testid="command_picker"
        >
          {QUEUE_COMMANDS.map((command) => (
            <MenuItem key={command} value={command}>
              {command}
            </MenuItem>
          ))}
        </Select>
        <IconButton onClick={onSend} aria-label="send" data-testid="command_send">
          <SendRounded />
        </IconButton>
      </Box>
    </Box>
  );
}
