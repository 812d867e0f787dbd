import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Loading() {
  return <p>Loading...</p>;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Loading />
  </StrictMode>,
);
