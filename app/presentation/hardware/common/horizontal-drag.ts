import { useRef, useState, type DragEvent, type MouseEvent, type PointerEvent } from 'react';

/** How far a pointer moves before a press becomes a drag, in pixels. */
const DRAG_SLOP = 8;

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
  dragging: boolean;
}

export interface HorizontalDrag {
  /** The pointer's horizontal travel while a drag is under way; 0 otherwise. */
  readonly offset: number;
  readonly isDragging: boolean;
  /** Spread onto the element that follows the pointer. */
  readonly handlers: {
    readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    readonly onPointerCancel: () => void;
    readonly onClickCapture: (event: MouseEvent<HTMLElement>) => void;
    /** A native drag of selected text would cancel the pointer. */
    readonly onDragStart: (event: DragEvent<HTMLElement>) => void;
  };
}

/**
 * Follows a horizontal pointer drag over an element; `onRelease` gets the travel and the element's width when the
 * pointer lets go. A press that became a drag does not also count as a click.
 */
export function useHorizontalDrag(onRelease: (offset: number, width: number) => void): HorizontalDrag {
  const press = useRef<Press | undefined>(undefined);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);

  const end = () => {
    press.current = undefined;
    setOffset(0);
  };

  return {
    offset,
    isDragging: offset !== 0,
    handlers: {
      onPointerDown: (event) => {
        if (event.button !== 0) return;
        swallowClick.current = false;
        press.current = { pointerId: event.pointerId, startX: event.clientX, width: event.currentTarget.getBoundingClientRect().width, dragging: false };
      },
      onPointerMove: (event) => {
        const current = press.current;
        if (current === undefined || current.pointerId !== event.pointerId) return;
        // A press whose release went to an inner drag is over.
        if (event.buttons === 0) return end();
        const travel = event.clientX - current.startX;
        if (!current.dragging && Math.abs(travel) < DRAG_SLOP) return;
        if (!current.dragging) {
          current.dragging = true;
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        event.stopPropagation();
        setOffset(travel);
      },
      onPointerUp: (event) => {
        const current = press.current;
        if (current === undefined || current.pointerId !== event.pointerId) return;
        end();
        if (!current.dragging) return;
        swallowClick.current = true;
        event.stopPropagation();
        onRelease(event.clientX - current.startX, current.width);
      },
      onPointerCancel: end,
      onDragStart: (event) => event.preventDefault(),
      onClickCapture: (event) => {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.stopPropagation();
        event.preventDefault();
      },
    },
  };
}
