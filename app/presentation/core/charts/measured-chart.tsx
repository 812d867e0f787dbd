import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { ChartDrawing, type Shape } from '@widgets/presentation/common/charts';

interface Size {
  readonly width: number;
  readonly height: number;
}

export interface MeasuredChartProps {
  /** The shapes for the box's size in pixels, drawn once the box has one. */
  readonly draw: (width: number, height: number) => readonly Shape[];
  /** The box's own layout; the drawing fills it without taking part in it. */
  readonly sx?: SxProps<Theme>;
  readonly 'data-testid'?: string;
}

/** A drawing that fills its box, redrawn when the box changes size. */
export function MeasuredChart({ draw, sx, 'data-testid': testId }: MeasuredChartProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={box} sx={[{ position: 'relative', minWidth: 0 }, ...(Array.isArray(sx) ? sx : sx === undefined ? [] : [sx])]} data-testid={testId}>
      {size.width > 0 && size.height > 0 && (
        <ChartDrawing width={size.width} height={size.height} shapes={draw(size.width, size.height)} style={{ position: 'absolute', left: 0, top: 0 }} />
      )}
    </Box>
  );
}
