// @vitest-environment jsdom
import { StrictMode, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FocusScope, useScreenFocus } from './screen_focus.tsx';

function Screen({ name, log }: { readonly name: string; readonly log: string[] }) {
  useScreenFocus(
    () => log.push(`${name} gains`),
    () => log.push(`${name} loses`),
  );
  return null;
}

// Two tabs side by side, as the tab shell holds them; `shown` says which has the focus, and a
// screen can be taken out.
function Tabs({
  shown,
  log,
  second = true,
}: {
  readonly shown: 0 | 1;
  readonly log: string[];
  readonly second?: boolean;
}): ReactNode {
  return (
    <StrictMode>
      <FocusScope active={shown === 0}>
        <Screen name="first" log={log} />
      </FocusScope>
      <FocusScope active={shown === 1}>
        {second ? <Screen name="second" log={log} /> : null}
      </FocusScope>
    </StrictMode>
  );
}

const settled = () => act(() => Promise.resolve());

describe('useScreenFocus', () => {
  it('acts on the screen that loses the focus before the one that gains it, whichever comes first', async () => {
    const log: string[] = [];
    const { rerender } = render(<Tabs shown={1} log={log} />);
    await settled();
    // Once, also under the development remount.
    expect(log).toEqual(['second gains']);

    // The first tab comes before the second in the tree, so its effect runs first.
    rerender(<Tabs shown={0} log={log} />);
    await settled();
    expect(log).toEqual(['second gains', 'second loses', 'first gains']);

    rerender(<Tabs shown={1} log={log} />);
    await settled();
    expect(log.slice(3)).toEqual(['first loses', 'second gains']);

    // A focused screen that goes loses the focus before the one shown in its place gains it.
    rerender(<Tabs shown={0} log={log} second={false} />);
    await settled();
    expect(log.slice(5)).toEqual(['second loses', 'first gains']);
  });
});
