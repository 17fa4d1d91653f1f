/*
 * Runs the player against a real audio element whose play, pause and load are replaced, so the
 * tests fire the media events themselves and no sound file is needed. The spy on createElement
 * catches the element the player makes, which is why a test can reach it only after calling
 * create.
 */
import { TestBed } from '@angular/core/testing';
import { AudioElementMediaPlayer, MediaStatus } from './media-player';

describe('AudioElementMediaPlayer', () => {
  let player: AudioElementMediaPlayer;
  let created: HTMLAudioElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [AudioElementMediaPlayer] });
    player = TestBed.inject(AudioElementMediaPlayer);
    // Bound before the spy goes in: calling document.createElement from within the replacement
    // would call the replacement again without end.
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((name: string) => {
      const element = create(name);
      if (name === 'audio') {
        created = element as HTMLAudioElement;
        vi.spyOn(created, 'play').mockResolvedValue();
        vi.spyOn(created, 'pause').mockImplementation(() => created.dispatchEvent(new Event('pause')));
        vi.spyOn(created, 'load').mockImplementation(() => undefined);
      }
      return element;
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('reports the element\'s playing, pausing and end, and nothing once released', () => {
    const statuses: MediaStatus[] = [];
    const track = player.create('/file/route/11/audio.mp3', (status) => statuses.push(status));
    expect(created.src).toContain('/file/route/11/audio.mp3');
    track.play({ playWhileLocked: true });
    created.dispatchEvent(new Event('play'));
    created.dispatchEvent(new Event('playing'));
    track.pause();
    created.dispatchEvent(new Event('ended'));
    track.release();
    created.dispatchEvent(new Event('playing'));
    // The second "paused" comes from release, whose pause fires its event while the listeners are
    // still attached; the "playing" after it is no longer heard.
    expect(statuses).toEqual(['starting', 'running', 'paused', 'stopped', 'paused', 'stopped']);
    expect(created.getAttribute('src')).toBeNull();
  });

  it('tells of a file that cannot be played and ends as stopped', async () => {
    const statuses: MediaStatus[] = [];
    const errors: unknown[] = [];
    const track = player.create('/missing.mp3', (status) => statuses.push(status), (error) => errors.push(error));
    vi.mocked(created.play).mockRejectedValue(new Error('NotSupportedError'));
    track.play();
    // The rejection reaches the player only in a later microtask, hence the wait.
    await vi.waitFor(() => expect(statuses).toEqual(['stopped']));
    expect(errors).toHaveLength(1);
  });
});
