/*
 * Checks the text and the time on screen that store reports and storage notices are turned into.
 * Each table row pairs an input with the exact result and runs as a test of its own, with two
 * sample races feeding the rows that name one. Texts and times are written out in full, so a
 * changed translation or duration has to be changed here too.
 */
import { describe, expect, it } from 'vitest';
import type { Race, StorageNotice, StoreOutcome } from '../../catalogue';
import { outcomeToast, storageToast } from './outcomeText';

const lake: Race = {
  name: 'Λίμνη Trail 15K',
  date: '19 Οκτ 26',
  type: 'Trail',
  url: 'http://www.runningnews.gr/item.php?id=1',
  source: 'RunningNews.gr',
};
/**
 * Greek name and month, so the English rows prove both are translated: '08 Νοε 26' comes out as
 * '08 Nov 2026'.
 */
const marathon: Race = { ...lake, name: 'Μαραθώνιος Αθήνας', date: '08 Νοε 26' };

describe('outcomeToast', () => {
  // With `others` at 0 the moved text ends at the date; with 2 it gains '(και 2 ακόμη)'.
  const cases: [lang: string, outcome: StoreOutcome, text: string, ms: number][] = [
    ['el', { kind: 'refreshDone' }, 'Οι αγώνες ενημερώθηκαν! 🔄', 2500],
    ['el', { kind: 'upToDate' }, 'Το καλεντάρι είναι ήδη πλήρως ενημερωμένο.', 2500],
    ['el', { kind: 'refreshOffline' }, 'Αδυναμία σύνδεσης. Εμφανίζονται τα αποθηκευμένα δεδομένα.', 2500],
    ['en', { kind: 'refreshOffline' }, 'Could not connect. Showing saved races.', 2500],
    ['el', { kind: 'reminderSet', race: lake }, '🔔 Υπενθύμιση ενεργοποιήθηκε για: Λίμνη Trail 15K!', 3000],
    ['en', { kind: 'reminderSet', race: marathon }, '🔔 Reminder set for: Marathon Athens!', 3000],
    [
      'el',
      { kind: 'racesMoved', race: lake, others: 0 },
      '«Λίμνη Trail 15K» μετακινήθηκε στις 19 Οκτ 26',
      2500,
    ],
    [
      'el',
      { kind: 'racesMoved', race: lake, others: 2 },
      '«Λίμνη Trail 15K» μετακινήθηκε στις 19 Οκτ 26 (και 2 ακόμη)',
      2500,
    ],
    ['en', { kind: 'racesMoved', race: marathon, others: 0 }, '“Marathon Athens” moved to 08 Nov 2026', 2500],
  ];
  it.each(cases)('%s %j', (lang, outcome, text, durationMs) => {
    expect(outcomeToast(outcome, lang)).toEqual({ text, durationMs });
  });
});

describe('storageToast', () => {
  const cases: [StorageNotice, string][] = [
    ['storage-full', "Your phone's storage is full; your changes last only until the app closes."],
    ['storage-unavailable', 'Storage is unavailable; your changes last only until the app closes.'],
    ['catalogue-trimmed', 'Not every race fits in storage; the newest seasons were kept.'],
  ];
  it.each(cases)('%s stays up longer', (notice, text) => {
    expect(storageToast(notice, 'en')).toEqual({ text, durationMs: 4000 });
  });
});
