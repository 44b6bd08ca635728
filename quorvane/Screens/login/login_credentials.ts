// The login and registration forms keep what is typed in `loginCredentialsProvider`. The cell is
// kept while one of the two screens is shown and dropped when both are gone.
import { useEffect, useMemo } from 'react';
import { LoginCredentialsModel } from '../../data/models/login_credentials_model.ts';
import { useReader } from '../../data/providers/provider_container.tsx';
import { loginCredentialsProvider } from '../../data/providers/state_providers.ts';

export interface CredentialsCell {
  readonly setEmail: (email: string) => void;
  readonly setPassword: (password: string) => void;
}

/** Keeps the cell alive while the view is shown, without rebuilding the view at each edit. */
export function useCredentialsCell(): CredentialsCell {
  const reader = useReader();
  useEffect(() => reader.listen(loginCredentialsProvider, () => undefined), [reader]);
  return useMemo(
    () => ({
      setEmail: (email) => {
        const { password } = reader.read(loginCredentialsProvider);
        reader.set(loginCredentialsProvider, new LoginCredentialsModel({ email, password }));
      },
      setPassword: (password) => {
        const { email } = reader.read(loginCredentialsProvider);
        reader.set(loginCredentialsProvider, new LoginCredentialsModel({ email, password }));
      },
    }),
    [reader],
  );
}
