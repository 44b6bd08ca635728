// The yardstick of the start-up benchmark: React, ReactDOM and MUI from the project's own
// dependencies, a text field and a button, nothing else.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';

const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <StrictMode>
      <TextField label="E-mail" />
      <Button variant="contained">LOGIN</Button>
    </StrictMode>,
  );
}
