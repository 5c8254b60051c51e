import { vi } from 'vitest';

/** A store that logs each write as it starts and as it ends, a tick apart. */
export function recordingUserStore() {
  const log: string[] = [];
  const write = (name: string) =>
    vi.fn(async (value: unknown) => {
      log.push(`start ${name} ${JSON.stringify(value)}`);
      // The timer keeps a write open for a moment: a caller that did not await it would log the
      // next start before this end.
      await new Promise((r) => setTimeout(r, 1));
      log.push(`end ${name}`);
    });
  const prefs = {
    setAccessToken: write('setAccessToken'),
    setUserFirstName: write('setUserFirstName'),
    setUserLastName: write('setUserLastName'),
    setUserLoggedInMode: write('setUserLoggedInMode'),
    setUserName: write('setUserName'),
    setUserShaba: write('setUserShaba'),
    setUserID: write('setUserID'),
    setUserMobileNumber: write('setUserMobileNumber'),
    setUserAvatar: write('setUserAvatar'),
    setIsClassic: write('setIsClassic'),
  };
  // Reads the log at call time and keeps the start lines only; slice(6) cuts the six characters of
  // "start ", leaving for example setUserID "7".
  return { prefs, log, writes: () => log.filter((l) => l.startsWith('start ')).map((l) => l.slice(6)) };
}
