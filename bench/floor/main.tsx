// The start-up floor: what any sign-in page on this stack needs. React and MUI draw a heading, two text fields and a
// button once Firebase Auth, persisting in IndexedDB, has said that nobody is signed in.
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { initializeApp } from 'firebase/app';
import { indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';
import { createRoot } from 'react-dom/client';

const app = initializeApp({ apiKey: 'demo-api-key', appId: '1:0:web:0', messagingSenderId: '0', projectId: 'demo-bravine' });
const auth = initializeAuth(app, { persistence: indexedDBLocalPersistence });
await auth.authStateReady();
if (auth.currentUser !== null) throw new Error('The floor page expects nobody to be signed in.');

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme()}>
    <CssBaseline />
    <Stack data-route="Floor" spacing={2} sx={{ p: 2 }}>
      <Typography variant="h5">Bravine</Typography>
      <TextField label="E-mail" />
      <TextField label="Password" type="password" />
      <Button variant="contained">Sign in</Button>
    </Stack>
  </ThemeProvider>,
);
