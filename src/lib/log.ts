/**
 * The debug log: one line per event of interest, "执行到此, " + where + values.
 * Off in production builds. Callers never pass tokens, passwords, signed URLs,
 * phone numbers or WeChat ids.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.debug(line);
let sink: Sink | null = import.meta.env.PROD ? null : consoleSink;

export function debugLog(line: string): void {
  sink?.(line);
}

/** Writes `"执行到此, " + text`, the house form of a trace line. */
export function trace(text: string): void {
  sink?.(`执行到此, ${text}`);
}

/** Replaces the sink (tests collect lines; null turns the log off). Returns the previous one. */
export function setDebugSink(next: Sink | null): Sink | null {
  const prev = sink;
  sink = next;
  return prev;
}

/** The developer log for uncaught errors: always on, since it is how failures are found. */
export function appLog(message: string, stack?: string): void {
  console.error(stack ? `${message}\n${stack}` : message);
}
