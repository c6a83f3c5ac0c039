// A file of its own: React gives this warning once per process. Drawn on a root of its own,
// outside act(), as the app draws: inside act() React replays the suspended drawing and never warns.
import { Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';

function Greeting({ who }: { readonly who: string }): ReactNode {
  return <p data-testid="greeting">{who}</p>;
}

const host = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root | undefined;

afterEach(() => {
  root?.unmount();
  document.body.replaceChildren();
  delete host.IS_REACT_ACT_ENVIRONMENT;
  vi.restoreAllMocks();
});

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 20));

it('draws a screen whose code came while it waited, and redraws it, without a React warning', async () => {
  host.IS_REACT_ACT_ENVIRONMENT = false;
  const warned = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  let arrive = (): void => undefined;
  const code = new Promise<{ Greeting: typeof Greeting }>((resolve) => {
    arrive = () => {
      resolve({ Greeting });
    };
  });
  const Lazy = lazyScreen(() => code, 'Greeting');
  const drawn = (who: string): ReactNode => (
    <Suspense fallback={<p data-testid="waiting" />}>
      <Lazy who={who} />
    </Suspense>
  );
  const element = document.createElement('div');
  document.body.append(element);
  root = createRoot(element);
  root.render(drawn('Болд 0'));
  await settle();
  expect(element.querySelector('[data-testid="waiting"]')).not.toBeNull();
  arrive();
  await settle();
  root.render(drawn('Болд 1'));
  await settle();
  expect(element.querySelector('[data-testid="greeting"]')?.textContent).toBe('Болд 1');
  expect(warned.mock.calls.map((call) => String(call[0]))).toEqual([]);
});
