// Code fetched on first use. The browser remembers a module that failed to arrive under its
// address and answers every later import of it with the same failure, so a retry asks for the
// same file under a fresh query instead.

const FAILED_MODULE = /(?:https?:\/\/|\/)[^\s'"]+\.m?js\b/;

let retries = 0;

/** The address of the module a failed dynamic import names, if the failure was a fetch. */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (!/dynamically imported module|Importing a module script failed|error loading/i.test(message))
    return null;
  return FAILED_MODULE.exec(message)?.[0] ?? null;
}

/**
 * A memoised loader: every call joins the one fetch in flight or returns the loaded module; a
 * failed fetch is forgotten, so the next call asks the network again.
 */
export function lazyModule<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | null = null;
  let failedUrl: string | null = null;
  return () =>
    (pending ??= (failedUrl ? reimport<M>(failedUrl) : load()).catch((error: unknown) => {
      pending = null;
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    }));
}

function reimport<M>(url: string): Promise<M> {
  const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${++retries}`;
  return import(/* @vite-ignore */ fresh) as Promise<M>;
}
