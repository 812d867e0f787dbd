import type { KeyboardEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useHorizontalDrag } from '@app/presentation/hardware/common/horizontal-drag';

export interface SwipeAction {
  readonly icon: ReactNode;
  /** The action's accessible name. */
  readonly label: string;
  /** CSS colours of the action's area and of its icon. */
  readonly color: string;
  readonly iconColor: string;
  readonly onChoose: () => void;
  readonly 'data-testid': string;
}

export type SwipeSide = 'start' | 'end';

export interface SwipeActionItemProps {
  /** Revealed at the start side by dragging the item towards its end. */
  readonly startAction: SwipeAction;
  /** Revealed at the end side by dragging the item towards its start. */
  readonly endAction: SwipeAction;
  /** The side whose action is revealed, if any; the list holds it, so that it can close the item. */
  readonly open: SwipeSide | undefined;
  readonly onOpenChange: (side: SwipeSide | undefined) => void;
  readonly children: ReactNode;
  readonly 'data-testid'?: string;
}

/** The share of the width an action takes, and past which a released drag opens it. */
const ACTION_SHARE = 0.5;
const OPEN_SHARE = 0.25;

/** The side each key opens; Escape closes. */
const keySides: Readonly<Record<string, SwipeSide | undefined>> = { ArrowRight: 'start', ArrowLeft: 'end', Escape: undefined };

const sideOf = (travel: number): SwipeSide => (travel > 0 ? 'start' : 'end');

/**
 * A list item that slides aside to reveal an action at either side. Pointer: drag it; keyboard: arrow right or left
 * opens a side, Escape closes. An action closes the item when chosen.
 */
export function SwipeActionItem({ startAction, endAction, open, onOpenChange: setOpen, children, 'data-testid': testId }: SwipeActionItemProps) {
  const drag = useHorizontalDrag((travel, width) => setOpen(Math.abs(travel) >= width * OPEN_SHARE ? sideOf(travel) : undefined));

  const shift = drag.isDragging ? `${drag.offset}px` : open === 'start' ? `${ACTION_SHARE * 100}%` : open === 'end' ? `-${ACTION_SHARE * 100}%` : '0px';
  const shown = drag.isDragging ? sideOf(drag.offset) : open;

  const onKeyDown = (event: KeyboardEvent) => {
    if (!(event.key in keySides)) return;
    event.preventDefault();
    const wanted = keySides[event.key];
    // The other direction slides an open item back.
    setOpen(open === undefined || open === wanted ? wanted : undefined);
  };

  const action = (side: SwipeSide, { icon, label, color, iconColor, onChoose, 'data-testid': actionTestId }: SwipeAction) => {
    const revealed = open === side;
    return (
      <ButtonBase
        aria-label={label}
        aria-hidden={!revealed}
        tabIndex={revealed ? 0 : -1}
        data-testid={actionTestId}
        onClick={() => {
          setOpen(undefined);
          onChoose();
        }}
        sx={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          [side === 'start' ? 'left' : 'right']: 0,
          width: `${ACTION_SHARE * 100}%`,
          bgcolor: color,
          color: iconColor,
          visibility: shown === side ? 'visible' : 'hidden',
        }}
      >
        {icon}
      </ButtonBase>
    );
  };

  return (
    <Box data-testid={testId} data-open={open ?? 'none'} sx={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      {action('start', startAction)}
      {action('end', endAction)}
      <Box
        tabIndex={0}
        role="group"
        aria-roledescription="swipeable item"
        onKeyDown={onKeyDown}
        {...drag.handlers}
        sx={{
          position: 'relative',
          transform: `translateX(${shift})`,
          transition: drag.isDragging ? 'none' : 'transform 200ms ease-out',
          userSelect: drag.isDragging ? 'none' : undefined,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
