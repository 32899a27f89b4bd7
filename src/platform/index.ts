// The composition root of the platform layer: the one place that chooses native or browser
// implementations, from the native-bridge test, and hands them to the services.
import { browserStorage } from './browser/storage';
import { consoleLog, type DiagnosticLog } from './log';
import { memoryStorage } from './memory';
import { isNativePlatform } from './nativeBridge';
import { guardedStorage, type KeyValueStorage } from './storage';

export type { DiagnosticLog } from './log';
export type { KeyValueStorage } from './storage';
export { guardedStorage } from './storage';
export { memoryStorage, recordingLog } from './memory';
export type { MemoryStorage, RecordingLog } from './memory';
export { isNativePlatform } from './nativeBridge';

export interface Platform {
  readonly isNative: boolean;
  readonly storage: KeyValueStorage;
  readonly log: DiagnosticLog;
}

export function createPlatform(): Platform {
  const log = consoleLog;
  const storage = guardedStorage(browserStorage() ?? memoryStorage(), log);
  return { isNative: isNativePlatform(), storage, log };
}
