// Typed stand-ins: a test names only the members a path uses, and the compiler still checks them.

/** A partial stand-in for a manager or screen; the members given must match the real type. */
export function fake<T>(part: Partial<T>): T {
  return part as T;
}

/** The page's globals that the platform scripts and the phone runtimes publish. */
export const globals = globalThis as unknown as Record<string, unknown>;
