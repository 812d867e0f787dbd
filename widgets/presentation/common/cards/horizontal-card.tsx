import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TextStyle, useOmbra, type XTheme } from '@widgets/presentation/theme';
import type { ReactNode } from 'react';
import { BaseCard } from './base-card';
import { CardIconContainer } from './card-icon-container';
import { CardVariant } from './card-variant';

export interface HorizontalCardProps {
  /** An in-house glyph or an MUI icon, drawn 44 pixels square on the icon block. */
  readonly icon: ReactNode;
  readonly title?: string;
  readonly subtitle?: string;
  /** A column beside the texts. */
  readonly children?: ReactNode;
  /** Ignored while disabled. */
  readonly onTap?: () => void;
  readonly disabled?: boolean;
  readonly isError?: boolean;
  /** Whether the children's column takes the remaining width or only its own. */
  readonly expandChildren?: boolean;
  readonly height?: number;
  readonly variant?: CardVariant;
  /** CSS colours replacing the icon block's and the icon's colours of every state. */
  readonly iconBackgroundColor?: string;
  readonly iconColor?: string;
  readonly 'data-testid'?: string;
}

/** Icon block, icon, card and border colours; a disabled card shows as disabled even in error. */
function colorsOf({ primary, onPrimary, error, onError, errorContainer, onErrorContainer, surface, onSurface }: XTheme, disabled: boolean, isError: boolean) {
  if (disabled) return [surface.variant, onSurface.disabled, surface.level1, onSurface.disabled] as const;
  if (isError) return [error, onError, errorContainer, onErrorContainer] as const;
  return [primary, onPrimary, surface.level3, onSurface.high] as const;
}

const column = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start', justifyContent: 'space-between', py: 1 } as const;

/** A card with an icon block at its left edge, then optional title, subtitle and a column of children. */
export function HorizontalCard({
  icon,
  title,
  subtitle,
  children,
  onTap,
  disabled = false,
  isError = false,
  expandChildren = false,
  height = 72,
  variant = CardVariant.elevated(),
  iconBackgroundColor,
  iconColor,
  'data-testid': testId,
}: HorizontalCardProps) {
  const [block, glyph, card, border] = colorsOf(useOmbra(), disabled, isError);
  return (
    <BaseCard
      variant={variant}
      color={card.css}
      borderColor={border.css}
      height={height}
      onTap={disabled ? undefined : onTap}
      data-testid={testId}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <CardIconContainer icon={icon} color={iconBackgroundColor ?? block.css} iconColor={iconColor ?? glyph.css} size={44} />
        <Box sx={{ width: 4, flexShrink: 0 }} />
        {(title !== undefined || subtitle !== undefined) && (
          <Box sx={{ ...column, flex: 1, minWidth: 0, alignSelf: 'stretch' }}>
            {title !== undefined && (
              <Typography variant={TextStyle.titleLarge} component="div">
                {title}
              </Typography>
            )}
            {subtitle !== undefined && (
              <Typography variant={TextStyle.titleMedium} component="div">
                {subtitle}
              </Typography>
            )}
          </Box>
        )}
        {children !== undefined && (
          <Box sx={{ ...column, flex: expandChildren ? 1 : 'none', minWidth: 0, alignSelf: 'stretch' }}>{children}</Box>
        )}
        <Box sx={{ width: 8, flexShrink: 0 }} />
      </Box>
    </BaseCard>
  );
}
