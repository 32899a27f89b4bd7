/**
 * The app's one message slot. Each toast starts its own timer that empties the slot whatever it
 * then holds; timers are never cancelled, so an earlier toast's timer may end a later one early.
 */
export interface ToastSlot {
  show(text: string, durationMs: number): void;
  getText(): string;
  subscribe(listener: () => void): () => void;
}

export function createToastSlot(
  setTimer: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
): ToastSlot {
  let text = '';
  const listeners = new Set<() => void>();
  const set = (next: string) => {
    if (next === text) return;
    text = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    show(next, durationMs) {
      set(next);
      setTimer(() => set(''), durationMs);
    },
    getText: () => text,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
