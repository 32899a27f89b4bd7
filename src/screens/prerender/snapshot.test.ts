import { describe, expect, it } from 'vitest';
import { SNAPSHOT_CARDS, snapshotData, snapshotMarkup } from './snapshot';

describe('build-time calendar snapshot', () => {
  const markup = snapshotMarkup();

  it('holds one inert screen per language with a screenful of cards', () => {
    const views =
      markup.match(/<div class="k-app" data-prerender="(el|en)" inert="" aria-hidden="true">/g) ?? [];
    expect(views).toHaveLength(2);
    expect(markup.match(/<article /g)).toHaveLength(2 * SNAPSHOT_CARDS);
    // The page picks which of the whole list's races fill those cards on the day it is opened.
    expect(snapshotData().slots).toBe(SNAPSHOT_CARDS);
    expect(snapshotData().races).toHaveLength(186);
  });

  it('bakes in nothing that depends on the build date: countdown chips come from the page', () => {
    expect(markup).not.toContain('k-card__countdown');
  });

  // A card fading in from transparent would not count as painted, and the first paint would no
  // longer carry the largest text.
  it('paints its cards at once, without the entrance', () => {
    expect(markup).not.toContain('k-card--enter');
  });

  it('prints the welcome step once per language, as inert as the calendar', () => {
    const welcomes = markup.match(/data-prerender-onboarding="(el|en)" inert="" aria-hidden="true"/g) ?? [];
    expect(welcomes).toHaveLength(2);
    expect(markup).toContain('Καλώς ήρθες στο Korvana');
    expect(markup).toContain('Welcome to Korvana');
  });
});
