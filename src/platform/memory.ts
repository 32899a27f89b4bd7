// In-memory doubles of the platform ports, for tests and as the last-resort fallback.
import type { DiagnosticLog } from './log';
import type { KeyValueStorage } from './storage';

export interface MemoryStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, String(value)),
    removeItem: (key) => void data.delete(key),
  };
}

export interface RecordingLog extends DiagnosticLog {
  readonly lines: { level: 'warn' | 'error'; text: string; error?: unknown }[];
}

export function recordingLog(): RecordingLog {
  const lines: RecordingLog['lines'] = [];
  return {
    lines,
    warn: (text, error) => void lines.push({ level: 'warn', text, error }),
    error: (text, error) => void lines.push({ level: 'error', text, error }),
  };
}
