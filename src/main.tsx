import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// Scaffolding until the app root lands.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <main>
      <h1>Kivora</h1>
    </main>
  </StrictMode>,
);
