import { useState } from 'react';
import { lazyComponent } from './lazyComponent';

export interface ToastProps {
  /** Empty means no toast. */
  text: string;
}

// Its movement comes with the animation code, which the first screen does without: fetched with
// the first toast, which shows at once, still, if the code is not in yet.
const message = lazyComponent(
  () => import('./ToastMessage'),
  (module) => module.ToastMessage,
  ({ text }: { text: string; appear: boolean }) =>
    text === '' ? null : <div className="k-toast">{text}</div>,
);

/** The single message slot, centred at the top above every sheet. The region is in the page from
 * the start, so assistive technology announces the first toast as well. */
export function Toast({ text }: ToastProps) {
  const [wanted, setWanted] = useState(text !== '');
  // A toast already shown still, when the code arrives, stays put rather than entering again.
  const [appear, setAppear] = useState(message.isLoaded);
  if (text !== '' && !wanted) {
    setWanted(true);
    setAppear(message.isLoaded());
  }
  return (
    <div className="k-toast-region" role="status" aria-live="polite" data-layer-keep="">
      {wanted && <message.Component text={text} appear={appear} />}
    </div>
  );
}

/** Fetches the toast's movement ahead of the first toast. */
export const preloadToast = message.preload;
