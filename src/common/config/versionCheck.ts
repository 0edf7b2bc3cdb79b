/** The shell's on-demand version check, as the settings page reaches it without importing the shell. */
export interface VersionCheck {
  /** The server's version of the app, as the shell last heard it. */
  serverVersion(): string;
  /** Asks the server's version and offers a newer one. */
  run(): Promise<void>;
}

let current: VersionCheck | null = null;

/** Sets the running shell's check; the returned function withdraws it. */
export function setVersionCheck(check: VersionCheck): () => void {
  current = check;
  return () => {
    if (current === check) current = null;
  };
}

/** The running shell's check, or null without a shell. */
export const shellVersionCheck = (): VersionCheck | null => current;
