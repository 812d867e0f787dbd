/*
 * Lays out the treatment heat map as a column of three-part rows: the time axis on top, then one
 * row per treatment. The top component works out one time domain and one row height per render and
 * hands them down, so the axis and the strips describe the same days. The shapes come from the
 * drawing functions, called with the size that the measured chart reports. Each row also looks up
 * the explanation of its error in the help desk's state and offers it in a tooltip, with a long
 * press leading to the help desk's page.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useBlocState } from '@platform/bloc';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import { doubleText } from '@platform/kit';
import { useRouter } from '@platform/router';
import type { Paint } from '@widgets/presentation/common/charts';
import { TextStyle, useOmbra } from '@widgets/presentation/theme';
import type { Treatment } from '@app/domain/entities/hardware/treatment';
import { useLocalize } from '@app/l10n';
import { MeasuredChart } from '@app/presentation/core/charts/measured-chart';
import { TINT_ALPHA, useChartTheme } from '@app/presentation/core/charts/use-chart-theme';
import { useScreenHeight } from '@app/presentation/core/use-screen-size';
import { useHelpDeskBloc } from '@app/presentation/help-desk/help-desk-holders';
import { ErrorHandleRoute, HelpDeskRoute, HelpDeskTab } from '@app/presentation/routes';
import { monthDay, weekdayDate } from './date-patterns';
import { errorDescription } from './error-description';
import { heatmapAxisShapes, heatmapRowHeight, heatmapRowShapes, treatmentDomain, type HeatmapDomain } from './heatmap-drawing';
import { TapTooltip } from './tap-tooltip';

/** The widths of the label column at the left and of the error column at the right. */
export type SideWidths = readonly [label: number, error: number];

/**
 * In the theme's spacing units, not pixels. The axis and the rows share it, so their middle
 * columns line up.
 */
const GUTTER = 1;

/**
 * The axis passes neither `label` nor `error`; both side columns still keep their width, so the
 * axis starts and ends where the strips do.
 */
interface SideColumnsProps {
  readonly sideWidths: SideWidths;
  readonly label?: ReactNode;
  readonly error?: ReactNode;
  readonly children: ReactNode;
}

/** A row of the label column, the middle filling the rest, and the error column. */
function SideColumns({ sideWidths: [labelWidth, errorWidth], label, error, children }: SideColumnsProps) {
  // Without `flexShrink: 0` a narrow screen could squeeze the side columns by different amounts in
  // different rows. The middle column's `minWidth: 0` in turn lets it become narrower than its
  // content.
  const side = (width: number) => ({ width, flexShrink: 0, display: 'flex', alignItems: 'center' }) as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'stretch', gap: GUTTER }}>
      <Box sx={{ ...side(labelWidth), justifyContent: 'flex-end' }}>{label}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      <Box sx={{ ...side(errorWidth), justifyContent: 'center' }}>{error}</Box>
    </Box>
  );
}

/**
 * Draws with no label or error beside it. Its height is fixed at 24 px, unlike the rows, whose
 * height depends on the screen.
 */
function TreatmentAxis({ domain, sideWidths }: { readonly domain: HeatmapDomain; readonly sideWidths: SideWidths }) {
  const theme = useChartTheme();
  return (
    <SideColumns sideWidths={sideWidths}>
      <MeasuredChart sx={{ height: 24 }} draw={(width, height) => heatmapAxisShapes(domain, monthDay, width, height, theme)} data-testid="heatmap_axis" />
    </SideColumns>
  );
}

function InfoLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <Typography variant={TextStyle.bodyMedium} component="div" sx={{ fontWeight: 400 }}>
      <b>{label}: </b>
      {value}
    </Typography>
  );
}

/**
 * `domain`, `sideWidths` and `height` must be the same for every row, or the strips no longer
 * match the axis and each other.
 */
interface TreatmentRowProps {
  readonly treatment: Treatment;
  readonly domain: HeatmapDomain;
  readonly sideWidths: SideWidths;
  readonly height: number;
}

/** One comb module: its number with its versions' tooltip, its strip of days, and its error icon when in error. */
function TreatmentRow({ treatment, domain, sideWidths, height }: TreatmentRowProps) {
  const l10n = useLocalize();
  const router = useRouter();
  const palette = useOmbra();
  const theme = useChartTheme();
  const { error } = treatment;
  // Stays undefined for a module without an error, until the help desk has read its documents, or
  // when no English text is found; the tooltip then shows the code above an empty line.
  const description = useBlocState(useHelpDeskBloc(), (state) => errorDescription(state, error));
  // A module number without a valid value leaves the label empty, and the row is still drawn.
  const id = treatment.comb.getOrNull() ?? '';
  // The last red of the palette's sequential scale, made translucent. It colours the day cells,
  // while the bar takes its own error paint from the chart theme.
  const errorCell: Paint = { style: 'fill', color: palette.dataVisualization.sequential.red.at(-1)!.withAlpha(TINT_ALPHA).css, strokeWidth: 0 };
  const info = (
    <Box sx={{ color: palette.onSurface.base.css }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <OmbraIcon glyph={OmbraGlyph.combModule} />
        <Typography variant={TextStyle.titleSmall}>{id}</Typography>
      </Box>
      <InfoLine label={l10n.commone_word_software} value={doubleText(treatment.software)} />
      <InfoLine label={l10n.common_word_bootloader} value={doubleText(treatment.bootloader)} />
      <InfoLine label={l10n.common_word_last_treatment} value={weekdayDate(treatment.ts)} />
    </Box>
  );
  // Undefined without an error, which leaves the error column empty. A long press opens the help
  // desk tab with two routes, its main page beneath the error's page, so the error page does not
  // stand alone in that tab.
  const errorIcon = error && (
    <TapTooltip
      background={palette.error.css}
      color={palette.onError.css}
      onLongPress={() => router.navigate(new HelpDeskTab([new HelpDeskRoute(), new ErrorHandleRoute({ errorHandleCode: error.value })]))}
      content={
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <OmbraIcon glyph={OmbraGlyph.error} />
            <Typography variant={TextStyle.titleSmall}>{error.value}</Typography>
          </Box>
          <Typography variant={TextStyle.bodyMedium} sx={{ color: 'inherit', fontWeight: 400 }}>
            {description ?? ''}
          </Typography>
        </>
      }
      data-testid="heatmap_error"
    >
      <OmbraIcon glyph={OmbraGlyph.error} color={palette.error.css} />
    </TapTooltip>
  );
  // `isError` tints the whole strip, but a treatment older than the domain still gets the disabled
  // bar, even when the module is in error. The drawing uses the measured height `h`, not the
  // requested `height`.
  return (
    <SideColumns
      sideWidths={sideWidths}
      label={
        <TapTooltip background={palette.surface.base.css} color={palette.onSurface.base.css} content={info} data-testid="heatmap_label">
          <Typography variant={TextStyle.bodyLarge} sx={{ textAlign: 'right' }}>
            {id}
          </Typography>
        </TapTooltip>
      }
      error={errorIcon}
    >
      <MeasuredChart
        sx={{ height }}
        draw={(width, h) => heatmapRowShapes(domain, { ts: treatment.ts, isError: error !== undefined, width, height: h, theme, errorCell })}
        data-testid="heatmap_row"
      />
    </SideColumns>
  );
}

export interface TreatmentHeatmapProps {
  /** One per comb module, in display order. */
  readonly treatments: readonly Treatment[];
  /**
   * In pixels; 36 for the label and 24 for the error column when omitted.
   */
  readonly sideWidths?: SideWidths;
}

/**
 * The comb modules' last heating treatments over the last 31 days: a time axis, then a row per module sharing the
 * screen's height. Needs the help desk's holders and the router above it.
 */
export function TreatmentHeatmap({ treatments, sideWidths = [36, 24] }: TreatmentHeatmapProps) {
  // Taken anew on each render and computed once for all rows, so that a render around midnight
  // cannot give two rows different days.
  const domain = treatmentDomain(new Date());
  // On an 800 px screen three modules get (800 - 460) / 3, about 113 px each. The 2 px padding
  // above and below each row comes on top. Without treatments the result goes unused.
  const height = heatmapRowHeight(useScreenHeight(), treatments.length);
  return (
    <Box sx={{ p: 1 }} data-testid="treatment_heatmap">
      <TreatmentAxis domain={domain} sideWidths={sideWidths} />
      {treatments.map((treatment, index) => (
        <Box key={index} sx={{ py: '2px' }} data-testid="treatment_row">
          <TreatmentRow treatment={treatment} domain={domain} sideWidths={sideWidths} height={height} />
        </Box>
      ))}
    </Box>
  );
}
