import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { lightPalette, TextStyle } from '@widgets/presentation/theme';

/** One step as the stepper draws it: its body and whether it is reached. */
export interface Step {
  readonly content: ReactNode;
  readonly isActive: boolean;
}

/** The actions the stepper hands to its controls. */
export interface StepControls {
  readonly onStepContinue: (() => void) | undefined;
  readonly onStepCancel: (() => void) | undefined;
}

interface MyStepperProps {
  readonly steps: readonly Step[];
  readonly currentStep: number;
  readonly onStepContinue?: () => void;
  readonly onStepCancel?: () => void;
  readonly controlsBuilder: (controls: StepControls) => ReactNode;
}

const MOTION = { duration: 200, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' } as const;

// The stepper always shows the light palette's yellows, also in the dark theme.
const fill = (isActive: boolean) => (isActive ? lightPalette.secondary : lightPalette.secondaryContainer).css;

/**
 * A horizontal stepper: a band of numbered markers joined by bars (filled up to the current step), then the current
 * step's body and the controls. Every body is built and kept; only the current one shows. The owner moves the current
 * step through the actions it passes in.
 */
export function MyStepper({ steps, currentStep, onStepContinue, onStepCancel, controlsBuilder }: MyStepperProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3, py: 2 }}>
        {steps.map((step, i) => [
          i > 0 && <Box key={`bar-${i}`} data-testid={`step_bar_${i}`} sx={{ flex: 1, height: 10, borderRadius: '6px', bgcolor: fill(step.isActive) }} />,
          <ButtonBase
            key={`marker-${i}`}
            centerRipple
            data-testid={`step_marker_${i}`}
            sx={{
              width: 24,
              height: 24,
              flexShrink: 0,
              borderRadius: '50%',
              bgcolor: fill(step.isActive),
              color: lightPalette.onSecondary.css,
              transition: `background-color ${MOTION.duration}ms ${MOTION.easing}`,
            }}
          >
            <Typography variant={TextStyle.bodySmall} component="span" sx={{ color: 'inherit' }}>
              {i + 1}
            </Typography>
          </ButtonBase>,
        ])}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, pb: 2 }}>
        {steps.map((step, i) => (
          <Collapse key={i} in={i === currentStep} timeout={MOTION.duration} easing={MOTION.easing} data-testid={`step_body_${i}`}>
            {step.content}
          </Collapse>
        ))}
        {controlsBuilder({ onStepContinue, onStepCancel })}
      </Box>
    </Box>
  );
}
