export interface AppEventsPort {
  /** Subscribes to the hardware back button; returns the remover. A failed subscription is a no-op. */
  onBackButton(listener: () => void): () => void;
  /** Sends the app to the background without ending it; never rejects. */
  minimize(): Promise<void>;
  /** Best synchronous guess of reachability, for the first frame. */
  isOnlineNow(): boolean;
  /** The platform's current reachability; never rejects. */
  isOnline(): Promise<boolean>;
  /** Subscribes to reachability changes; returns the remover. */
  onNetworkChange(listener: (online: boolean) => void): () => void;
  /** Subscribes to the app coming back to the foreground; returns the remover. */
  onResume(listener: () => void): () => void;
}

/**
 * Turns a subscription that resolves to a handle later into a synchronous remover: a removal
 * requested before the handle arrives is carried out once it does, and failures are swallowed
 * since the app runs on without the subscription.
 */
export function lateRemover(handle: Promise<{ remove: () => Promise<void> | void }>): () => void {
  let removed = false;
  let ready: { remove: () => Promise<void> | void } | null = null;
  const drop = (h: { remove: () => Promise<void> | void }) => {
    try {
      void Promise.resolve(h.remove()).catch(() => undefined);
    } catch {
      // nothing to undo
    }
  };
  handle.then(
    (h) => (removed ? drop(h) : (ready = h)),
    () => undefined,
  );
  return () => {
    if (removed) return;
    removed = true;
    if (ready) drop(ready);
  };
}
