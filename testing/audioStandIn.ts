/**
 * Stands in for expo-audio under Jest, where the package has no native half. Each player created is
 * kept, starts unloaded, and is loaded or failed by the test; its plays, seeks and release are recorded.
 */

type StatusListener = (status: { isLoaded: boolean; error: string | null }) => void;

export interface StandInPlayer {
  source: unknown;
  isLoaded: boolean;
  removed: boolean;
  play: jest.Mock;
  seekTo: jest.Mock;
  remove: () => void;
  addListener: (event: string, listener: StatusListener) => { remove: () => void };
  /** Reports the sound loaded, as the platform would. */
  finishLoading(): void;
  failLoading(error: string): void;
}

export const audioPlayers: StandInPlayer[] = [];

export const setAudioModeAsync = jest.fn(async (_mode: unknown) => {});

export function createAudioPlayer(source: unknown): StandInPlayer {
  const listeners = new Set<StatusListener>();
  const player: StandInPlayer = {
    source,
    isLoaded: false,
    removed: false,
    play: jest.fn(),
    seekTo: jest.fn(async (_seconds: number) => {}),
    remove() {
      player.removed = true;
      listeners.clear();
    },
    addListener(_event, listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    finishLoading() {
      player.isLoaded = true;
      for (const listener of [...listeners]) listener({ isLoaded: true, error: null });
    },
    failLoading(error) {
      for (const listener of [...listeners]) listener({ isLoaded: false, error });
    },
  };
  audioPlayers.push(player);
  return player;
}

/** Forgets the players of the test before; each test starts without any. */
export function resetAudioStandIn(): void {
  audioPlayers.length = 0;
  setAudioModeAsync.mockClear();
}
