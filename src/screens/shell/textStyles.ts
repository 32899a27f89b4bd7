// The browser readies a font at a size the first time it lays out a text in it: a few ms on a
// slow phone for each pair of weight and size. The calendar draws its own at the start; the
// screens that open later draw two dozen more, and each first opening readied its own inside its
// first frame. Laid out once, hidden, in idle moments after the start, they are ready before any
// of those screens opens.

/** The text styles (weight, then size) that only the screens after the calendar draw. */
export const LATER_TEXT_STYLES: readonly string[] = [
  '400 11.5px',
  '400 12px',
  '400 12.5px',
  '400 13.5px',
  '400 14px',
  '400 15px',
  '600 11.5px',
  '600 15px',
  '650 15px',
  '700 12px',
  '700 13px',
  '700 13.5px',
  '700 14.5px',
  '700 15px',
  '700 16px',
  '700 18px',
  '700 19px',
  '800 12px',
  '800 12.5px',
  '800 14px',
  '800 15px',
  '800 18px',
  '800 21px',
  '800 25px',
];

/**
 * Signs that the page's font lacks, with the style a later screen draws each in (weight, size,
 * then the signs). The browser's first search for a font that has one costs more than readying
 * a size, inside the layout that meets it.
 */
export const LATER_SIGNS: readonly string[] = [
  '700 14px →✓☀️🌙',
  '400 14px ♥🔔',
  '700 13px 🇬🇷🇬🇧',
  '400 13px 📍',
];

// Every letter the screens' texts may hold, in both languages.
const SAMPLE =
  'ΑΆΒΓΔΕΈΖΗΉΘΙΊΪΚΛΜΝΞΟΌΠΡΣΤΥΎΫΦΧΨΩΏ αάβγδεέζηήθιίϊΐκλμνξοόπρσςτυύϋΰφχψωώ ' +
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;!?–-·•«»()/&+%°';

/**
 * A hidden box that lays out, in the page's font, one style per call: the letters of both
 * languages, or the signs a `LATER_SIGNS` entry names. `done` takes it out of the page again.
 * Nothing in it is seen, reached or announced.
 */
export function textStyleWarmer(doc: Document = document): {
  warm: (style: string) => void;
  done: () => void;
} {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;contain:strict;' +
    'visibility:hidden;pointer-events:none;white-space:nowrap';
  doc.body.append(box);
  return {
    warm: (style) => {
      const [weight = '', size = '', signs] = style.split(' ');
      const line = doc.createElement('span');
      line.style.fontWeight = weight;
      line.style.fontSize = size;
      line.textContent = signs ?? SAMPLE;
      box.append(line);
      // Laid out now, in this idle moment, rather than in the frame of a screen's first opening.
      void line.offsetWidth;
    },
    done: () => box.remove(),
  };
}
