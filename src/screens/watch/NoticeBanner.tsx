/*
 * Draws the one notice it is given and hands that same notice back through a callback when it is
 * opened or closed. It keeps no state and no timer, so the banner goes only when the parent passes
 * another `notice` or null.
 */
import { X } from 'lucide-react';
import { textsFor } from '../../i18n';
import { IconButton } from '../ui/IconButton';
import type { InAppNotice } from './noticeSlot';
import './watch.css';

export interface NoticeBannerProps {
  notice: InAppNotice | null;
  lang: string;
  /**
   * Gets the whole notice, since the handler in `useWatchActions` needs its `id` to dismiss it and
   * its `action` to open the target.
   */
  onOpen: (notice: InAppNotice) => void;
  onDismiss: (notice: InAppNotice) => void;
}

/** The browser build's stand-in for a phone notification: stays until read or closed. */
export function NoticeBanner({ notice, lang, onOpen, onDismiss }: NoticeBannerProps) {
  if (!notice) return null;
  const t = textsFor(lang);
  return (
    <div className="k-notice" role="status" data-testid="notice-banner">
      <div className="k-notice__text">
        <p className="k-notice__title">{notice.title}</p>
        {notice.body && <p className="k-notice__body">{notice.body}</p>}
      </div>
      <button type="button" className="k-notice__open" onClick={() => onOpen(notice)}>
        {t.noticeShow}
      </button>
      <IconButton label={t.noticeDismiss} className="k-notice__close" onClick={() => onDismiss(notice)}>
        <X size={18} aria-hidden="true" />
      </IconButton>
    </div>
  );
}
