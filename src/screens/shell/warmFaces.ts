// The first text drawn at a new size and weight waits while the browser opens that face (on a
// Linux desktop, a round trip to the font service each time): a screen's first layout spent tens
// of ms on it at 4x CPU. Once the screens' styles are in and the reader starts using the app, the
// sizes and weights they name are opened in idle moments, so a first visit lays out as fast as a
// second. A page only looked at opens none: the layouts would only delay its settling.
import { inIdleSlices, whenIdle } from './idle';

/** The pieces of a style sheet that are read: rules, nested rules (media, layers), declarations. */
interface RuleLike {
  cssRules?: ArrayLike<object>;
  style?: { fontSize?: string; fontWeight?: string };
}

/** Pixel font sizes and the font weights (400 always) that the given rules name, each once. */
export function faceVariants(sheets: Iterable<{ readonly cssRules: ArrayLike<object> }>): {
  sizes: string[];
  weights: string[];
} {
  const sizes = new Set<string>();
  const weights = new Set<string>(['400']);
  const walk = (rules: ArrayLike<object>) => {
    for (const rule of Array.from(rules) as RuleLike[]) {
      if (rule.cssRules) walk(rule.cssRules);
      const size = rule.style?.fontSize ?? '';
      const weight = rule.style?.fontWeight ?? '';
      if (/^\d+(\.\d+)?px$/.test(size)) sizes.add(size);
      if (/^\d+$/.test(weight)) weights.add(weight);
    }
  };
  for (const sheet of sheets) {
    let rules: ArrayLike<object>;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet from another origin cannot be read
    }
    walk(rules);
  }
  return { sizes: [...sizes], weights: [...weights] };
}

// Latin, Greek and an emoji: the faces the app's text falls back through.
const SAMPLE = 'Aα🏃';
// Faces opened per step: a new one costs a few ms at 4x CPU.
const STEP = 2;

/** Opens every named size in every named weight, a few per idle moment; returns the canceller. */
export function warmFaces(doc: Document = document): () => void {
  const { sizes, weights } = faceVariants(Array.from(doc.styleSheets));
  const variants = sizes.flatMap((fontSize) => weights.map((fontWeight) => ({ fontSize, fontWeight })));
  if (variants.length === 0) return () => {};
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;top:0;left:0;width:1px;height:1px;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  // Outside the body: nothing that follows the page's content sees the samples come and go.
  doc.documentElement.append(host);
  const cancel = inIdleSlices(
    variants.length,
    (from) => {
      const end = Math.min(variants.length, from + STEP);
      for (const { fontSize, fontWeight } of variants.slice(from, end)) {
        const span = doc.createElement('span');
        span.textContent = SAMPLE;
        span.style.fontSize = fontSize;
        span.style.fontWeight = fontWeight;
        host.append(span);
      }
      // Laying the new samples out is what opens their faces.
      void host.offsetWidth;
      if (end === variants.length) host.remove();
      return end;
    },
    3000,
  );
  return () => {
    cancel();
    host.remove();
  };
}

/** Starts `warmFaces` at the first idle moment after the reader's first tap or key. */
export function warmFacesOnFirstUse(doc: Document = document): void {
  const events = ['pointerdown', 'keydown'] as const;
  const start = () => {
    for (const type of events) doc.removeEventListener(type, start, true);
    whenIdle(() => warmFaces(doc), 3000);
  };
  for (const type of events) doc.addEventListener(type, start, { capture: true, passive: true });
}
