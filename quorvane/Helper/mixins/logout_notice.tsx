// Tells the user when a logout left a session behind that the next start would restore: the
// device kept it and the platform did not end it. The root view holds one; the notice's code is
// fetched only when there is something to say.
import { lazy, Suspense, useState } from 'react';
import { useWatch } from '../../data/providers/provider_container.tsx';
import { logoutIncompleteProvider } from '../../data/providers/state_providers.ts';

const LogoutNotice = lazy(() =>
  import('./logout_notice_view.tsx').then((m) => ({ default: m.LogoutNotice })),
);

export function LogoutNoticeHost() {
  const incomplete = useWatch(logoutIncompleteProvider);
  const [needed, setNeeded] = useState(false);
  if (incomplete && !needed) setNeeded(true);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <LogoutNotice />
    </Suspense>
  );
}
