/*
 * Maps an error's severity to the glyph and the pair of colours for a header. The colours come
 * from the palette passed in, so the result holds for that palette and must be worked out again
 * when the theme changes.
 */
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import ReportGmailerrorred from '@mui/icons-material/ReportGmailerrorred';
import type { ReactNode } from 'react';
import { match } from '@platform/kit';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import type { ErrorSeverity } from '@app/domain/entities/help-desk/error-severity';
import type { Color, XTheme } from '@widgets/presentation/theme';

export interface SeverityHeader {
  readonly glyph: ReactNode;
  readonly background: Color;
  /** Of the texts and the glyph. */
  readonly foreground: Color;
}

/** The error page's header look for a severity: information quiet on the surface, errors in the error colours. */
export function severityHeader(severity: ErrorSeverity, palette: XTheme): SeverityHeader {
  // Shared by `error` and `severe`, which differ only in their glyph. `critical` takes the
  // palette's `error` pair instead of the container pair, so it stands apart by colour too.
  const errorBand = { background: palette.errorContainer, foreground: palette.onErrorContainer };
  return match<ErrorSeverity, SeverityHeader>(severity, {
    info: () => ({ glyph: <OmbraIcon glyph={OmbraGlyph.info} />, background: palette.surface.level3, foreground: palette.onSurface.medium }),
    error: () => ({ glyph: <ErrorOutlineOutlined />, ...errorBand }),
    severe: () => ({ glyph: <OmbraIcon glyph={OmbraGlyph.error} />, ...errorBand }),
    critical: () => ({ glyph: <ReportGmailerrorred />, background: palette.error, foreground: palette.onError }),
  });
}
