// The browser has no back button of the app's own: Escape is its back action for whatever lies on top.

const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  const latest = handlers.at(-1);
  if (event.key !== 'Escape' || latest === undefined) return;
  event.preventDefault();
  latest();
}

/** Calls `handler` when Escape is pressed; the handler registered last is asked first and alone. */
export function onBackAction(handler: () => void): { remove(): void } {
  if (handlers.length === 0) document.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown);
    },
  };
}
