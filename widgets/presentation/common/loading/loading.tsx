import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TextStyle } from '@widgets/presentation/theme';
import { Wave } from './wave';

/** The wave, a 32-pixel gap and an optional text, centred in the space given. */
function LoadingColumn({ text }: { readonly text?: string }) {
  return (
    <Box sx={{ flexGrow: 1, height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
        <Wave />
      </Box>
      <Box sx={{ height: 32 }} />
      {text !== undefined && <Typography variant={TextStyle.bodyMedium}>{text}</Typography>}
    </Box>
  );
}

/** The loading animation with a text below it. */
export function LoadingCard({ text }: { readonly text: string }) {
  return <LoadingColumn text={text} />;
}

/** The loading animation alone. */
export function LoadingWidget() {
  return <LoadingColumn />;
}

/** A whole page showing only the loading animation and its text. */
export function LoadingPage({ text }: { readonly text: string }) {
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <LoadingCard text={text} />
    </Box>
  );
}
