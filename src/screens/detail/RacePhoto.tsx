import { ImageOff } from 'lucide-react';
import { useState } from 'react';

export interface RacePhotoProps {
  src: string;
  /** Tried once when `src` fails (the archive's original behind a thumbnail). */
  fallbackSrc?: string | null;
  alt: string;
  /** The hero loads at once; gallery tiles wait until they scroll into view. */
  eager?: boolean;
  className?: string;
}

/**
 * A remote photo in a box its parent sizes, so loading never shifts the layout: a tinted
 * placeholder shows until the picture arrives, and stays (with a mark) if it never does.
 * Give it a `key` of the address so a new photo starts over.
 */
export function RacePhoto({ src, fallbackSrc, alt, eager = false, className }: RacePhotoProps) {
  const [current, setCurrent] = useState(src);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');

  const onError = () => {
    if (fallbackSrc && current !== fallbackSrc) setCurrent(fallbackSrc);
    else setState('failed');
  };

  return (
    <div
      className={`detail-photo detail-photo--${state}${className ? ` ${className}` : ''}`}
      // A photo without alternative text is decoration (its button names it): so is its placeholder.
      role={state === 'failed' && alt ? 'img' : undefined}
      aria-label={state === 'failed' && alt ? alt : undefined}
      aria-hidden={state === 'failed' && !alt ? true : undefined}
    >
      {state === 'failed' ? (
        <ImageOff className="detail-photo__mark" aria-hidden="true" size={28} strokeWidth={1.5} />
      ) : (
        <img
          src={current}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          fetchPriority={eager ? 'high' : 'auto'}
          referrerPolicy="no-referrer"
          // Fetched with CORS so the worker sees the answer's status and keeps only real photos.
          crossOrigin="anonymous"
          onLoad={() => setState('loaded')}
          onError={onError}
        />
      )}
    </div>
  );
}
