import { Activity, memo, type ReactNode } from 'react';

interface HeldProps {
  shown: boolean;
  children: ReactNode;
}

// While hidden, a tab keeps the draw it had when it was left: the shell's lists follow the tab in
// front, and a hidden tab redrawn for another tab's list would only be drawn back on return.
const Held = memo(
  ({ children }: HeldProps) => children,
  (_, next) => !next.shown,
);

/**
 * A tab that stays in the page while another one shows: hidden (out of layout and of the
 * accessibility tree, its effects stopped), then shown again as it was left, without a remount.
 */
export function KeptTab({ shown, children }: HeldProps) {
  return (
    <Activity mode={shown ? 'visible' : 'hidden'}>
      <Held shown={shown}>{children}</Held>
    </Activity>
  );
}
