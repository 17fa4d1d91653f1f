import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Where a track stands: asked to play, playing, paused by the user, or at its end (or released). */
export type MediaStatus = 'starting' | 'running' | 'paused' | 'stopped';

export interface MediaPlayOptions {
  /** Keep playing with the screen locked (an audio guide in the pocket). */
  playWhileLocked: boolean;
}

/** One sound file, ready to play. */
export interface MediaTrack {
  play(options?: MediaPlayOptions): void;
  pause(): void;
  /** Back to the start, not playing. */
  stop(): void;
  /** Stops and lets the file go; the track reports no more. */
  release(): void;
}

/** Plays sound files: the audio attachments of routes and points of interest. */
@Injectable({ providedIn: 'root', useFactory: () => new AudioElementMediaPlayer() })
export abstract class MediaPlayer {
  /**
   * A track for the address. `onStatus` hears every change; `onError` a file that cannot be played, after
   * which the track reports "stopped".
   */
  abstract create(url: string, onStatus: (status: MediaStatus) => void, onError?: (error: unknown) => void): MediaTrack;
}

/**
 * The web view's audio element, in a browser and on the phone alike: the phone's web view keeps playing
 * with the screen locked once playback has started, so the option needs nothing more here.
 */
@Injectable()
export class AudioElementMediaPlayer extends MediaPlayer {
  private readonly document = inject(DOCUMENT);

  create(url: string, onStatus: (status: MediaStatus) => void, onError?: (error: unknown) => void): MediaTrack {
    const audio = this.document.createElement('audio');
    audio.preload = 'auto';
    audio.src = url;
    let released = false;
    const report = (status: MediaStatus) => {
      if (!released) {
        onStatus(status);
      }
    };
    const listeners: [string, () => void][] = [
      ['play', () => report('starting')],
      ['playing', () => report('running')],
      ['pause', () => report(audio.ended ? 'stopped' : 'paused')],
      ['ended', () => report('stopped')],
      [
        'error',
        () => {
          if (!released) {
            onError?.(audio.error ?? new Error('The sound file cannot be played'));
          }
          report('stopped');
        },
      ],
    ];
    for (const [name, listener] of listeners) {
      audio.addEventListener(name, listener);
    }
    return {
      play: () => {
        audio.play().catch((error: unknown) => {
          if (!released) {
            onError?.(error);
          }
          report('stopped');
        });
      },
      pause: () => audio.pause(),
      stop: () => {
        audio.pause();
        audio.currentTime = 0;
        report('stopped');
      },
      release: () => {
        if (released) {
          return;
        }
        audio.pause();
        report('stopped');
        released = true;
        for (const [name, listener] of listeners) {
          audio.removeEventListener(name, listener);
        }
        audio.removeAttribute('src');
        audio.load();
      },
    };
  }
}
