/** What tapping a notice opens: a watched search, the races nearby, or a moved race. */
export type NoticeAction =
  | { readonly kind: 'watch'; readonly watchId: string }
  | { readonly kind: 'nearby' }
  | { readonly kind: 'moved'; readonly raceKey: string };

/** An in-app notice of the browser build, where nothing can be put on the phone's shade. */
export interface InAppNotice {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly action: NoticeAction;
}

/** The notices waiting to be read, oldest first; the banner shows the first. */
export interface NoticeSlot {
  push(notice: Omit<InAppNotice, 'id'>): void;
  dismiss(id: number): void;
  getFirst(): InAppNotice | null;
  subscribe(listener: () => void): () => void;
}

export function createNoticeSlot(): NoticeSlot {
  let queue: InAppNotice[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = (next: InAppNotice[]) => {
    queue = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    push(notice) {
      // A newer notice about the same search replaces the older one.
      const same = (n: InAppNotice) => JSON.stringify(n.action) === JSON.stringify(notice.action);
      changed([...queue.filter((n) => !same(n)), { ...notice, id: nextId++ }]);
    },
    dismiss(id) {
      changed(queue.filter((n) => n.id !== id));
    },
    getFirst: () => queue[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** A tapped phone notification's extra texts as an action, or null for one that opens nothing. */
export function noticeActionFromExtra(extra: Readonly<Record<string, string>>): NoticeAction | null {
  if (extra.kind === 'watch' && extra.watchId) return { kind: 'watch', watchId: extra.watchId };
  if (extra.kind === 'nearby') return { kind: 'nearby' };
  // Reminders carry the race's key too: a tap on one opens that race.
  if (extra.raceKey) return { kind: 'moved', raceKey: extra.raceKey };
  return null;
}
