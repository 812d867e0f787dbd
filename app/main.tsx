import { chooseRun } from '@app/startup/run';
import { main } from '@app/startup/startup';
import { LOCAL_PROJECT_ID } from '@app/startup/local-mode';
import { openLocalCentral } from '@app/startup/central-wiring';
import { cloudStore, localMode, openLocalDatabase } from '@app/startup/store-wiring';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { targetPlatform } from '@platform/package-info';
import { LoadingPage } from '@widgets/presentation/common';
import { darkTheme, lightTheme } from '@widgets/presentation/theme';

function App() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  return (
    <ThemeProvider theme={dark ? darkTheme() : lightTheme()}>
      <CssBaseline />
      <LoadingPage text="Loading..." />
    </ThemeProvider>
  );
}

const run = chooseRun({ platform: targetPlatform(), env: import.meta.env, cloudStore, localMode });
if (run.mode === 'local') await Promise.all([openLocalDatabase(LOCAL_PROJECT_ID), openLocalCentral()]);
void main({ run, container: document.getElementById('root')!, view: () => <App /> });
