/*
 * Runs the exporter against an in-memory calendar port and a recording log, so that what was
 * handed over and what was logged can be read back. Each test gets its own pair from setup. The
 * cases cover a delivered file, a race without a readable date and a port that fails.
 */
import { describe, expect, it } from 'vitest';
import type { Race } from '../model/race';
import { memoryCalendarFile, recordingLog } from '../platform/memory';
import { createCalendarExport } from './calendarExport';

/**
 * Name and date both show up in the expected file name: '05 Σεπ 26' becomes 20260905.
 */
const race: Race = { name: 'Λίμνη Trail 15K', date: '05 Σεπ 26', type: 'Trail', url: '', source: '' };

function setup(outcome: Parameters<typeof memoryCalendarFile>[0] = 'shared') {
  const port = memoryCalendarFile(outcome);
  const log = recordingLog();
  // A fixed clock keeps the exporter from falling back to the real time.
  const exporter = createCalendarExport({ port, log, now: () => new Date('2026-08-01T10:00:00Z') });
  return { port, log, exporter };
}

describe('saveRaces', () => {
  it('hands the built file and the sheet title to the platform, and answers its outcome', async () => {
    const { port, log, exporter } = setup('shared');
    expect(await exporter.saveRaces([race], { title: 'Ημερολόγιο' })).toBe('shared');
    expect(port.saved).toHaveLength(1);
    expect(port.saved[0]).toMatchObject({
      title: 'Ημερολόγιο',
      fileName: 'korvana-limni-trail-15k-20260905.ics',
    });
    expect(port.saved[0]?.text).toContain('BEGIN:VEVENT');
    expect(log.lines).toEqual([]);
  });

  it('answers empty without touching the platform when no race has a readable date', async () => {
    const { port, exporter } = setup();
    expect(await exporter.saveRaces([{ ...race, date: 'Σύντομα' }], { title: 't' })).toBe('empty');
    expect(port.saved).toEqual([]);
  });

  it('turns a platform failure into a logged failed outcome, never a rejection', async () => {
    const error = new Error('No space left');
    // Passing an Error makes the save fail, which leads into the exporter's catch block.
    const { log, exporter } = setup(error);
    expect(await exporter.saveRaces([race], { title: 't' })).toBe('failed');
    expect(log.lines).toEqual([{ level: 'warn', text: 'Could not save calendar file:', error }]);
  });
});
