/*
 * Shows one guide as a coloured title band above a stepper. `HowToWidget` owns the position,
 * builds the bodies of all steps from it and passes the stepper the actions that move it. The
 * stepper hands those actions back to the controls builder, which decides on the buttons. The band
 * takes its colours from the app's theme, while the stepper sits under its own light theme.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { lazy } from '@platform/kit';
import { OmbraGlyph, OmbraIcon } from '@platform/icons';
import type { HowToLocale, HowToStep } from '@app/domain/entities/help-desk/how-to';
import { useLocalize } from '@app/l10n';
import { lightPalette, lightTheme, TextStyle, useOmbra } from '@widgets/presentation/theme';
import { HelpDeskFrame } from './help-desk-frame';
import { MyStepper, type Step, type StepControls } from './my-stepper';

const WHITE = '#FFFFFF';

/** The light scheme the stepper is drawn under, whatever the app's theme: yellow as its primary, white surfaces. */
const stepperTheme = lazy(() =>
  createTheme(lightTheme(), {
    palette: {
      primary: { main: lightPalette.secondary.css, contrastText: lightPalette.onSecondary.css },
      background: { default: WHITE, paper: WHITE },
    },
    components: { MuiButton: { styleOverrides: { outlined: { color: lightPalette.onSecondary.css } } } },
  }),
);

/** Where the app's guide pictures are served from. */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/how_to_images/`;

/** The picture of a step, "<image>.png" among the app's guide pictures; nothing when there is none or it cannot be loaded. */
function StepImage({ image }: { readonly image: string }) {
  // Once set, the flag lasts as long as this instance is mounted, so a picture that failed is not
  // tried again when the user comes back to its step.
  const [missing, setMissing] = useState(false);
  // An empty name is ruled out here, before it could be requested as ".png".
  if (image === '' || missing) return null;
  return <img src={`${IMAGES}${image}.png`} alt="" onError={() => setMissing(true)} style={{ display: 'block', maxWidth: '100%' }} />;
}

/** One step's body: its picture, its heading and its numbered lines. */
function buildHowToPage(step: HowToStep) {
  // Called as a plain function and not as a component, so a hook added here would run inside the
  // caller's loop over the steps. Line numbers start again at 1 in each step.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
      <StepImage image={step.image} />
      <Typography variant={TextStyle.titleMedium} sx={{ mt: 2 }}>
        {step.header}
      </Typography>
      {step.content.map((line, i) => (
        <Typography key={i} variant={TextStyle.bodyLarge}>{`${i + 1}. ${line}`}</Typography>
      ))}
    </Box>
  );
}

/** A guide walked through step by step; the position lives as long as the view. */
export function HowToWidget({ doc }: { readonly doc: HowToLocale }) {
  const localize = useLocalize();
  const { secondary, onSecondary } = useOmbra();
  const [currentStep, setCurrentStep] = useState(0);
  // With three steps this is true at positions 0 and 1 and false at 2, where `3 < 3` fails. A
  // guide without steps gives false at once.
  const hasNext = currentStep + 1 < doc.steps.length;
  // Steps up to and including the current one count as reached: at position 1 of three steps the
  // flags are true, true, false. Going back therefore clears the fill again.
  const steps: Step[] = doc.steps.map((step, i) => ({ content: buildHowToPage(step), isActive: i <= currentStep }));
  // A missing cancel action means the first step, so no back button is drawn. The empty span takes
  // its place because `space-between` would otherwise move the next button to the left edge.
  const controls = ({ onStepContinue, onStepCancel }: StepControls) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: 2 }}>
      {onStepCancel ? (
        <Button variant="outlined" onClick={onStepCancel}>
          {localize.common_word_back}
        </Button>
      ) : (
        <span />
      )}
      {hasNext && (
        <Button variant="contained" onClick={onStepContinue}>
          {localize.common_word_next}
        </Button>
      )}
    </Box>
  );
  // Both actions keep the position within the steps: continuing does nothing without a next step,
  // and cancelling is undefined at position 0. `MyStepper` holds no position itself, so each click
  // comes back here and redraws it.
  return (
    <Paper variant="outlined" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box sx={{ bgcolor: secondary.css, color: onSecondary.css, display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <OmbraIcon glyph={OmbraGlyph.guide} size={40} />
        <Box>
          <Typography variant={TextStyle.titleLarge} sx={{ color: 'inherit' }}>
            {doc.title}
          </Typography>
          <Typography variant={TextStyle.titleSmall} sx={{ color: 'inherit' }}>
            {doc.subtitle}
          </Typography>
        </Box>
      </Box>
      <ThemeProvider theme={stepperTheme()}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', bgcolor: 'background.paper' }}>
          <MyStepper
            steps={steps}
            currentStep={currentStep}
            onStepContinue={() => hasNext && setCurrentStep(currentStep + 1)}
            onStepCancel={currentStep === 0 ? undefined : () => setCurrentStep(currentStep - 1)}
            controlsBuilder={controls}
          />
        </Box>
      </ThemeProvider>
    </Paper>
  );
}

/** The guide page: one guide in one language. */
export function HowToPage({ doc }: { readonly doc: HowToLocale }) {
  return (
    <HelpDeskFrame leading="back">
      <HowToWidget doc={doc} />
    </HelpDeskFrame>
  );
}
