/** The developer log: diagnostics users never see. Silent in production builds, capturable in tests. */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.debug(`[tavrel] ${line}`);
let sink: Sink | undefined = import.meta.env.PROD ? undefined : consoleSink;

export function devLog(line: string): void {
  sink?.(line);
}

/** Collects every line logged until `stop` is called (tests). */
export function captureDevLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return { lines, stop: () => (sink = previous) };
}

/** A rejection handler that logs "<what> failed: <error>", for work nobody waits on. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => devLog(`${what} failed: ${String(error)}`);
}
