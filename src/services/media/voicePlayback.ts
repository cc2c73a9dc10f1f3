// Play, pause and seek of one voice, shared by the chat's voice bubble, the stored-voice row and
// the saved-voice row; they differ only in their poll interval and start delay.
import { createSoundPlayer, type SoundPlayer } from '../../platform/audio';

export type PlaybackState = {
  isLoaded: boolean;
  isPlaying: boolean;
  /** The last position read from the player, in seconds. */
  sliderValue: number;
  /** Length in seconds, -1 while unknown. */
  duration: number;
};

export const INITIAL_PLAYBACK: PlaybackState = {
  isLoaded: false,
  isPlaying: false,
  sliderValue: 0,
  duration: -1,
};

export type PlaybackOptions = {
  pollMs: number;
  startDelayMs: number;
  onChange(state: PlaybackState): void;
  /** Loaded at once (the play mark shows before the player answers) or only once it opened. */
  loadedAtOnce: boolean;
  onLoadError?(error: unknown): void;
};

export class VoicePlayback {
  private state: PlaybackState = { ...INITIAL_PLAYBACK };
  private player: SoundPlayer | undefined;
  private uri = '';
  private polls = new Set<ReturnType<typeof setInterval>>();
  private startTimers = new Set<ReturnType<typeof setTimeout>>();
  private alive = true;

  constructor(private readonly options: PlaybackOptions) {}

  current(): PlaybackState {
    return this.state;
  }

  hasPlayer(): boolean {
    return this.player !== undefined;
  }

  private set(patch: Partial<PlaybackState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.options.onChange(this.state);
  }

  /** A new player over uri (the old one is released). */
  load(uri: string): void {
    if (!this.alive) return;
    this.player?.release();
    this.uri = uri;
    const player = createSoundPlayer(uri);
    this.player = player;
    player.loaded.then(
      () => {
        if (this.player !== player) return;
        this.set({ isLoaded: true, duration: player.duration() });
      },
      (error: unknown) => this.options.onLoadError?.(error),
    );
    if (this.options.loadedAtOnce) this.set({ isPlaying: false, isLoaded: true });
  }

  /** Play or pause. */
  toggle(): void {
    if (!this.alive) return;
    if (!this.player) {
      if (!this.uri) return;
      this.load(this.uri);
    }
    const player = this.player;
    if (!player) return;
    const wasPlaying = this.state.isPlaying;
    this.set({ isPlaying: !wasPlaying });
    this.poll();
    if (wasPlaying) {
      player.pause();
      return;
    }
    const timer = setTimeout(() => {
      this.startTimers.delete(timer);
      if (this.player !== player) return;
      player.play().then(
        () => {
          if (this.player === player)
            this.set({ isPlaying: false, sliderValue: player.position() });
        },
        // A failed playback offers play again.
        () => {
          player.reset();
          if (this.player === player) this.set({ isPlaying: false });
        },
      );
    }, this.options.startDelayMs);
    this.startTimers.add(timer);
  }

  /** The doctor starts dragging the slider: a playing voice pauses. */
  slideStart(): void {
    if (this.state.isPlaying) this.player?.pause();
  }

  /** The doctor lets go: the voice plays from there; the button keeps its mark. */
  slideEnd(seconds: number): void {
    const player = this.player;
    if (!player) return;
    player.seekTo(seconds);
    this.set({ sliderValue: seconds });
    this.poll();
    player.play().catch(() => player.reset());
  }

  private poll(): void {
    const player = this.player;
    if (!player) return;
    const id = setInterval(() => {
      if (!this.alive || this.player !== player) {
        this.stopPoll(id);
        return;
      }
      const position = player.position();
      const duration = player.duration();
      this.set({ sliderValue: position, duration });
      if (position === duration || !this.state.isPlaying) this.stopPoll(id);
    }, this.options.pollMs);
    this.polls.add(id);
  }

  private stopPoll(id: ReturnType<typeof setInterval>): void {
    clearInterval(id);
    this.polls.delete(id);
  }

  /** The row is gone: every poll it started stops and the player is freed. */
  dispose(): void {
    this.alive = false;
    this.polls.forEach((id) => clearInterval(id));
    this.polls.clear();
    this.startTimers.forEach((id) => clearTimeout(id));
    this.startTimers.clear();
    this.player?.release();
    this.player = undefined;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as "MM:SS" (minutes not wrapped: 6000 s is "100:00"). */
export function timer(seconds: number): string {
  const whole = Math.floor(seconds);
  return `${two(Math.floor(whole / 60))}:${two(whole % 60)}`;
}

/** The voice bubble's time text: "position / " once played, then the length once known. */
export function voiceTimeText(sliderValue: number, duration: number): string {
  const position = sliderValue === 0 ? '' : `${timer(sliderValue)} / `;
  return position + (duration !== -1 ? timer(duration) : '');
}
