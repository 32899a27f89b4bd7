/** The diagnostic log: a fixed text, then the error that caused it. */
export interface DiagnosticLog {
  warn(text: string, error?: unknown): void;
  error(text: string, error?: unknown): void;
}

export const consoleLog = {
  warn: (text: string, error?: unknown) =>
    error === undefined ? console.warn(text) : console.warn(text, error),
  error: (text: string, error?: unknown) =>
    error === undefined ? console.error(text) : console.error(text, error),
} satisfies DiagnosticLog;
