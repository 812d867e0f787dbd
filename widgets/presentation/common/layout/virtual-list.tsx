import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A stable key per item: a row keeps its measured height and its state under its key. */
  readonly itemKey: (item: T) => string;
  /** A row's height in pixels until it has been measured. */
  readonly estimatedHeight: number;
  readonly renderItem: (item: T) => ReactNode;
  readonly onScroll?: () => void;
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
}

/** Rows drawn beyond each end of the visible part, so that a short scroll finds them ready. */
const OVERSCAN = 4;

/** A vertically scrolling list that renders only the rows in and near view; rows take their measured heights. */
export function VirtualList<T>({ items, itemKey, estimatedHeight, renderItem, onScroll, sx, 'data-testid': testId }: VirtualListProps<T>) {
  const scrollElement = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer renders this list anew on every scroll; nothing below memoises its functions
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement.current,
    estimateSize: () => estimatedHeight,
    getItemKey: (index) => itemKey(items[index]!),
    overscan: OVERSCAN,
  });
  return (
    <Box ref={scrollElement} data-testid={testId} onScroll={onScroll} sx={{ overflowY: 'auto', ...sx }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          // Plain styles: a class per row offset would pile up in the style sheet.
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}>
            {renderItem(items[row.index]!)}
          </div>
        ))}
      </div>
    </Box>
  );
}
