// The app's one debug logger. Every diagnostic line goes through `debugLog`; nothing else writes to
// the console. Lines are plain text, never shown to the user.
export type LogListener = (line: string) => void;

const listeners = new Set<LogListener>();

function printsToConsole(): boolean {
  if (process.env.NODE_ENV === 'test') return process.env.DEBUG_LOGS === '1';
  return typeof __DEV__ === 'undefined' ? true : __DEV__;
}

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  if (part === undefined) return 'undefined';
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

/** Writes one diagnostic line; several parts are joined with a space. */
export function debugLog(...parts: unknown[]): void {
  const line = parts.map(render).join(' ');
  for (const listener of listeners) listener(line);
  if (printsToConsole()) {
    console.log(line);
  }
}

/** True in development builds; release builds (and an unknown build) are not. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/**
 * A diagnostic line that only development builds write: for lines that carry what a message
 * says (its data, title or body), which release builds keep out of every log.
 */
export function devDebugLog(...parts: unknown[]): void {
  if (isDevelopmentBuild()) debugLog(...parts);
}

/** Adds a listener for every line; returns its removal. */
export function addLogListener(listener: LogListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export interface LogCapture {
  readonly lines: string[];
  /** Every captured line joined, for "never appears" checks. */
  text(): string;
  stop(): void;
}

/** Records every line from now on; used by tests to prove what is and is not logged. */
export function captureLogs(): LogCapture {
  const lines: string[] = [];
  const stop = addLogListener((line) => lines.push(line));
  return { lines, text: () => lines.join('\n'), stop };
}
