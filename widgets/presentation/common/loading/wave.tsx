import Box from '@mui/material/Box';
import { keyframes, styled } from '@mui/material/styles';

const SIZE = 50;
const BARS = 4;
const CYCLE_MS = 1200;
const BAR_WIDTH = 8;

const rise = keyframes`
  0%, 40%, 100% { transform: scaleY(0.35); }
  20% { transform: scaleY(1); }
`;

/** One style for every bar; each starts a tenth of the cycle after the one before. */
const Bar = styled('div')(({ theme }) => ({
  width: BAR_WIDTH,
  height: '100%',
  borderRadius: `${BAR_WIDTH / 2}px`,
  backgroundColor: theme.palette.primary.main,
  animation: `${rise} ${CYCLE_MS}ms ease-in-out infinite both`,
}));

/** Four bars in the primary colour rising one after another, starting at the first. */
export function Wave() {
  return (
    <Box role="progressbar" sx={{ width: SIZE, height: SIZE, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {Array.from({ length: BARS }, (_, bar) => (
        <Bar key={bar} style={{ animationDelay: `${(bar * CYCLE_MS) / 10}ms` }} />
      ))}
    </Box>
  );
}
