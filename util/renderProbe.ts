type Probe = Record<string, number>;

/**
 * Counts renders of a named component while a benchmark or a test has set `globalThis.__pexilRenderProbe`
 * to an object; otherwise it does nothing.
 */
export function noteRender(name: string): void {
  const probe = (globalThis as { __pexilRenderProbe?: Probe }).__pexilRenderProbe;
  if (probe) probe[name] = (probe[name] ?? 0) + 1;
}
