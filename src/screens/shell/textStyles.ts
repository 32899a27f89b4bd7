// The browser readies a font the first time it lays out a text in it: a few ms on a slow phone
// for each style, and letter spacing and the kind of figures make styles of their own, so a
// heading spaced a little wider than its body text is one more. The calendar draws its own at the
// start; the screens that open later draw three dozen more, and each first opening readied its
// own inside its first frame. Laid out once, hidden, in idle moments after the start,
// they are ready before any of those screens opens.

import type { TextTable } from '../../i18n';
import { whenIdle } from './idle';

/**
 * The text styles that only the screens after the calendar draw: weight and size, then the letter
 * spacing in em and `tabular-nums` where a style has them.
 */
export const LATER_TEXT_STYLES: readonly string[] = [
  '400 11.5px',
  '400 12px',
  '400 12.5px',
  '400 13.5px',
  '400 13.5px tabular-nums',
  '400 14px',
  '400 15px',
  '600 11.5px',
  '600 12px 0.04em',
  '600 15px',
  '650 15px',
  '700 11px',
  '700 12px',
  '700 12px 0.08em',
  '700 13px',
  '700 13px 0.05em',
  '700 13.5px',
  '700 14px tabular-nums',
  '700 14.5px',
  '700 15px',
  '700 16px',
  '700 18px',
  '700 19px',
  '800 12px',
  '800 12px tabular-nums',
  '800 12.5px',
  '800 12.5px tabular-nums',
  '800 14px',
  '800 15px',
  '800 15px tabular-nums',
  '800 18px',
  '800 18px tabular-nums',
  '800 21px',
  '800 25px -0.01em',
  '800 26px -0.01em',
];

/**
 * Signs that the page's font lacks, with the style a later screen draws each in (weight, size,
 * then the signs). The browser's first search for a font that has one costs more than readying
 * a size, inside the layout that meets it. The profile's signs come with its labels
 * (`laterLabels`).
 */
export const LATER_SIGNS: readonly string[] = [
  '700 14px ✓',
  '400 14px ♥🔔',
  '400 13px 📍',
  // The detail sheet's countdown: which of them it shows depends on the day.
  '700 12px 0.02em 🏁🔥⚡📅🗓️',
];

// Every letter the screens' texts may hold, in both languages.
const SAMPLE =
  'ΑΆΒΓΔΕΈΖΗΉΘΙΊΪΚΛΜΝΞΟΌΠΡΣΤΥΎΫΦΧΨΩΏ αάβγδεέζηήθιίϊΐκλμνξοόπρσςτυύϋΰφχψωώ ' +
  'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:;!?–-·•«»()/&+%°';

/**
 * The profile's short labels with a sign, whole, in the style it draws them. The browser keeps a
 * short text it has laid out, and meets the same label again at no cost; any other text with the
 * sign still takes a few ms on a slow phone, even once the sign's font is ready.
 */
export function laterLabels(t: TextTable): string[] {
  return [
    `700 13px ${t.profileLangGreek}`,
    `700 13px ${t.profileLangEnglish}`,
    `700 14px ${t.profileThemeToDark}`,
    `700 14px ${t.profileThemeToLight}`,
    `700 14px ${t.profileNotificationsLink}`,
  ];
}

/** How a warm-up entry is drawn, and the signs or the label it names. */
export interface TextStyle {
  fontWeight: string;
  fontSize: string;
  letterSpacing: string;
  fontVariantNumeric: string;
  signs: string | null;
}

/** Reads an entry: weight, size, any letter spacing and `tabular-nums`, then the signs or label. */
export function parseTextStyle(entry: string): TextStyle {
  const [fontWeight = '', fontSize = '', ...rest] = entry.split(' ');
  const style: TextStyle = { fontWeight, fontSize, letterSpacing: '', fontVariantNumeric: '', signs: null };
  let at = 0;
  for (; at < rest.length; at += 1) {
    const part = rest[at]!;
    if (part === 'tabular-nums') style.fontVariantNumeric = part;
    else if (/^-?[\d.]+em$/.test(part)) style.letterSpacing = part;
    else break;
  }
  if (at < rest.length) style.signs = rest.slice(at).join(' ');
  return style;
}

/**
 * A hidden box that lays out, in the page's font, one style per call: the letters of both
 * languages, or the signs or the label an entry names. `done` takes it out of the page again.
 * Nothing in it is seen, reached or announced.
 */
function textStyleWarmer(doc: Document = document): {
  warm: (entry: string) => void;
  done: () => void;
} {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;overflow:hidden;contain:strict;' +
    'visibility:hidden;pointer-events:none;white-space:nowrap';
  doc.body.append(box);
  return {
    warm: (entry) => {
      const { signs, ...style } = parseTextStyle(entry);
      // A line of its own: the browser keeps the laid-out text of a short block's only line, which
      // is how a label is met again at no cost.
      const line = doc.createElement('div');
      Object.assign(line.style, style);
      line.textContent = signs ?? SAMPLE;
      box.append(line);
      // Laid out now, in this idle moment, rather than in the frame of a screen's first opening.
      void line.offsetWidth;
    },
    done: () => box.remove(),
  };
}

/**
 * Lays out `entries` one per idle moment (a style takes a few ms, and two in one task would make a
 * long one on a slow phone), in a warmer of their own; returns the canceller.
 */
export function warmInIdle(entries: readonly string[]): () => void {
  let warmer: ReturnType<typeof textStyleWarmer> | null = null;
  let cancel = () => {};
  const warmFrom = (index: number) => {
    cancel = whenIdle(() => {
      warmer ??= textStyleWarmer();
      warmer.warm(entries[index]!);
      if (index + 1 < entries.length) warmFrom(index + 1);
      else warmer.done();
    }, 5000);
  };
  if (entries.length > 0) warmFrom(0);
  return () => {
    cancel();
    warmer?.done();
  };
}
