import ButtonBase from '@mui/material/ButtonBase';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

/** How long a tooltip stays open after a tap. */
export const TOOLTIP_SHOW_MS = 10_000;
/** How long a press lasts before it counts as a long press. */
export const LONG_PRESS_MS = 500;

export interface TapTooltipProps {
  /** What the tooltip shows. */
  readonly content: ReactNode;
  /** CSS colours of the tooltip's box and text. */
  readonly background: string;
  readonly color: string;
  /** Without it a long press is an ordinary tap. */
  readonly onLongPress?: () => void;
  readonly children: ReactElement;
  readonly 'data-testid'?: string;
}

/**
 * A control that opens its tooltip on a tap, preferably to its left, two thirds of the screen wide, until it is
 * dismissed or 10 seconds have passed.
 */
export function TapTooltip({ content, background, color, onLongPress, children, 'data-testid': testId }: TapTooltipProps) {
  const [open, setOpen] = useState(false);
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean }>({ long: false });
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setOpen(false), TOOLTIP_SHOW_MS);
    return () => clearTimeout(timer);
  }, [open]);
  useEffect(() => () => clearTimeout(press.current.timer), []);
  const endPress = () => clearTimeout(press.current.timer);
  const startPress = () => {
    press.current.long = false;
    if (onLongPress === undefined) return;
    endPress();
    press.current.timer = setTimeout(() => {
      press.current.long = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Tooltip
        open={open}
        title={content}
        placement="left"
        disableFocusListener
        disableHoverListener
        disableTouchListener
        slotProps={{ tooltip: { sx: { bgcolor: background, color, width: 'calc(100vw * 2 / 3)', maxWidth: 'none', p: 1.5, boxShadow: 4 } } }}
      >
        <ButtonBase
          data-testid={testId}
          sx={{ borderRadius: 1 }}
          onPointerDown={startPress}
          onPointerUp={endPress}
          onPointerLeave={endPress}
          onPointerCancel={endPress}
          onContextMenu={(event) => onLongPress && event.preventDefault()}
          onClick={() => {
            if (!press.current.long) setOpen(true);
            press.current.long = false;
          }}
        >
          {children}
        </ButtonBase>
      </Tooltip>
    </ClickAwayListener>
  );
}
