import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { LoadingPage } from '@widgets/presentation/common';
import { darkTheme, lightTheme } from '@widgets/presentation/theme';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const dark = useMediaQuery('(prefers-color-scheme: dark)');
  return (
    <ThemeProvider theme={dark ? darkTheme() : lightTheme()}>
      <CssBaseline />
      <LoadingPage text="Loading..." />
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
