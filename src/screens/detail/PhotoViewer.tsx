import { ArrowLeft, X } from 'lucide-react';
import { AnimatePresence, m, useReducedMotion } from 'motion/react';
import { useRef } from 'react';
import type { PhotoEntry } from '../../enrichment/photos';
import type { TextTable } from '../../i18n';
import { photoWords } from './detailText';
import { RacePhoto } from './RacePhoto';
import { useFocusTrap } from '../ui/useFocusTrap';
import './PhotoViewer.css';

/**
 * Full-screen view of one gallery photo, above the detail sheet and its action bar.
 *
 * Props:
 * - `photo`: the photo shown, or null for none (the viewer fades out).
 * - `onClose()`: called for a tap anywhere in the viewer, either button included, and Escape.
 * - `texts`: the text table of the current language (close tooltip, back button, hint).
 * - `lang`: the current language, for the photo's own texts.
 */
export interface PhotoViewerProps {
  photo: PhotoEntry | null;
  onClose: () => void;
  texts: TextTable;
  lang: string;
}

export function PhotoViewer({ photo, onClose, texts, lang }: PhotoViewerProps) {
  return (
    <AnimatePresence>
      {photo && <ViewerLayer key={photo.url} photo={photo} onClose={onClose} texts={texts} lang={lang} />}
    </AnimatePresence>
  );
}

function ViewerLayer({ photo, onClose, texts, lang }: PhotoViewerProps & { photo: PhotoEntry }) {
  const closeLabel = texts.close;
  const words = photoWords(photo, lang);
  const reduce = useReducedMotion();
  const rootRef = useRef<HTMLDivElement>(null);
  const backRef = useRef<HTMLButtonElement>(null);
  const onKeyDown = useFocusTrap(rootRef, onClose, { initial: backRef });

  return (
    <m.div
      ref={rootRef}
      className="detail-viewer"
      role="dialog"
      aria-modal="true"
      aria-label={words.title}
      tabIndex={-1}
      onClick={onClose}
      onKeyDown={onKeyDown}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: reduce ? 0 : 0.18 }}
    >
      <div className="detail-viewer__top">
        <button ref={backRef} type="button" className="detail-viewer__back">
          <ArrowLeft size={20} aria-hidden="true" />
          <span>{texts.photoBack}</span>
        </button>
        <button type="button" className="detail-viewer__close" aria-label={closeLabel} title={closeLabel}>
          <X size={22} aria-hidden="true" />
        </button>
      </div>
      <m.figure
        className="detail-viewer__figure"
        initial={reduce ? false : { scale: 0.96 }}
        animate={{ scale: 1 }}
        transition={{ duration: 0.2, ease: 'easeOut' }}
      >
        <RacePhoto
          key={photo.url}
          src={photo.url}
          fallbackSrc={photo.originalUrl !== photo.url ? photo.originalUrl : null}
          alt={words.title}
          eager
          className="detail-viewer__photo"
        />
        <figcaption className="detail-viewer__caption">
          <strong>{words.title}</strong>
          {words.caption && <span>{words.caption}</span>}
        </figcaption>
      </m.figure>
      <p className="detail-viewer__hint">{texts.photoTapHint}</p>
    </m.div>
  );
}
