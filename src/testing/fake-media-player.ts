/*
 * Stands in for audio playback without playing any sound. The player hands out tracks that keep
 * the callbacks given to `create`, and each control call on a track comes back synchronously as a
 * status through `report`.
 */
import { MediaPlayOptions, MediaPlayer, MediaStatus, MediaTrack } from '../app/core/platform/media-player';

/** One track of the fake player; a test moves it on with `report`. */
export class FakeMediaTrack implements MediaTrack {
  readonly plays: (MediaPlayOptions | undefined)[] = [];
  released = false;
  stopped = 0;

  constructor(
    readonly url: string,
    private readonly onStatus: (status: MediaStatus) => void,
    private readonly onError?: (error: unknown) => void,
  ) {}

  play(options?: MediaPlayOptions): void {
    this.plays.push(options);
    // Goes no further than 'starting'; a test sends what follows through `report`.
    this.report('starting');
  }

  pause(): void {
    this.report('paused');
  }

  stop(): void {
    this.stopped++;
    this.report('stopped');
  }

  release(): void {
    if (!this.released) {
      // Must come before the flag is set, because `report` is silent once `released` is true. A
      // second release reports nothing.
      this.report('stopped');
      this.released = true;
    }
  }

  /** The player's own news: playing, at the end... */
  report(status: MediaStatus): void {
    if (!this.released) {
      this.onStatus(status);
    }
  }

  fail(error: unknown): void {
    this.onError?.(error);
    this.report('stopped');
  }
}

/** Keeps every track made, newest last. */
export class FakeMediaPlayer extends MediaPlayer {
  readonly tracks: FakeMediaTrack[] = [];

  get last(): FakeMediaTrack | undefined {
    return this.tracks.at(-1);
  }

  create(url: string, onStatus: (status: MediaStatus) => void, onError?: (error: unknown) => void): MediaTrack {
    const track = new FakeMediaTrack(url, onStatus, onError);
    this.tracks.push(track);
    return track;
  }
}
