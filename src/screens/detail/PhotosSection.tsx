/*
 * Draws the gallery as a grid of buttons under a heading that tells whether the photos matched the
 * race's place or are shown for its region. It keeps no state: a tap hands the photo and its tile
 * to onOpen, and the parent shows the viewer.
 */
import { Maximize2 } from 'lucide-react';
import type { PhotoEntry, RacePhotoSet } from '../../enrichment/photos';
import { type TextTable } from '../../i18n';
import { photoWords } from './detailText';
import { RacePhoto } from './RacePhoto';

/** The gallery of the race's place; a tile opens the photo viewer. */
export function PhotosSection({
  photos,
  texts,
  lang,
  onOpen,
}: {
  photos: RacePhotoSet;
  texts: TextTable;
  lang: string;
  /**
   * The opener is the tile's button, not the image or text inside it that was hit, so it can take
   * focus again later.
   */
  onOpen: (photo: PhotoEntry, opener: HTMLElement) => void;
}) {
  return (
    <>
      <div className="detail-photos__head">
        <h3 className="detail-card__heading">
          {photos.matchedPlace ? texts.detailPhotosHeading : texts.detailPhotosRegion}
        </h3>
        <span className="detail-photos__count">{texts.photoCount(photos.gallery.length)}</span>
      </div>
      <div className="detail-gallery">
        {photos.gallery.map((photo) => {
          const words = photoWords(photo, lang);
          // The address is the key, so it must be unique within a gallery. The image has an empty
          // alt because the title beside it already names the button.
          return (
            <button
              key={photo.url}
              type="button"
              className="detail-tile"
              onClick={(event) => onOpen(photo, event.currentTarget)}
            >
              <RacePhoto
                key={photo.url}
                src={photo.url}
                fallbackSrc={photo.originalUrl !== photo.url ? photo.originalUrl : null}
                alt=""
                className="detail-tile__photo"
              />
              <span className="detail-tile__text">
                <span className="detail-tile__title">
                  {words.title}
                  <Maximize2 size={14} aria-hidden="true" />
                </span>
                {words.caption && <span className="detail-tile__caption">{words.caption}</span>}
              </span>
            </button>
          );
        })}
      </div>
      <p className="detail-footnote">{texts.detailPhotosFootnote}</p>
    </>
  );
}
