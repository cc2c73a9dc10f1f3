// One voice fetched from a file host into the cache and played from there: the chat's voice
// bubble and the stored-voice row differ only in their timings and in what they report.
import { cacheNameOf, downloadToCache, dropCached, findCached } from './mediaCache';
import { INITIAL_PLAYBACK, VoicePlayback, type PlaybackState } from './voicePlayback';

export type CachedVoiceState = PlaybackState & {
  /** A cache check or a download is under way. */
  isDownloading: boolean;
  /** What the player plays: the cached file, or the address while it is not cached. */
  localPath: string;
};

export const INITIAL_CACHED_VOICE: CachedVoiceState = {
  ...INITIAL_PLAYBACK,
  isDownloading: false,
  localPath: '',
};

export type CachedVoiceOptions = {
  address: string;
  pollMs: number;
  startDelayMs: number;
  /** How long a failed download keeps its spinner before the download button returns. */
  resetMs: number;
  onChange(state: CachedVoiceState): void;
  /** A cached file the player cannot open (a freshly downloaded one is not reported). */
  onLoadError?(error: unknown): void;
  onDownloadError?(error: unknown): void;
};

export class CachedVoice {
  readonly cacheName: string;
  private state: CachedVoiceState = { ...INITIAL_CACHED_VOICE };
  private readonly playback: VoicePlayback;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;
  private reportLoadErrors = true;
  private alive = true;

  constructor(private readonly options: CachedVoiceOptions) {
    this.cacheName = cacheNameOf('voice', options.address);
    this.playback = new VoicePlayback({
      pollMs: options.pollMs,
      startDelayMs: options.startDelayMs,
      loadedAtOnce: true,
      onChange: (playback) => this.set(playback),
      onLoadError: (error) => {
        // A cached file the player cannot open is no voice: it goes, and the next drawing of
        // the voice fetches it again.
        if (this.state.localPath !== options.address) void dropCached(this.cacheName);
        if (this.reportLoadErrors) options.onLoadError?.(error);
      },
    });
  }

  current(): CachedVoiceState {
    return this.state;
  }

  private set(patch: Partial<CachedVoiceState>): void {
    if (!this.alive) return;
    this.state = { ...this.state, ...patch };
    this.options.onChange(this.state);
  }

  /** When drawn: a cached copy is loaded, else the download button shows. */
  async lookUp(): Promise<void> {
    this.set({ isDownloading: true });
    const cached = await findCached(this.cacheName);
    if (!this.alive) return;
    if (cached) {
      this.set({ localPath: cached });
      this.load(cached);
    } else {
      this.set({ localPath: this.options.address, isLoaded: false, isPlaying: false });
    }
    this.set({ isDownloading: false });
  }

  load(uri = this.state.localPath): void {
    this.reportLoadErrors = true;
    this.playback.load(uri);
  }

  async download(): Promise<void> {
    this.set({ isDownloading: true });
    try {
      const local = await downloadToCache(this.options.address, this.cacheName);
      if (!this.alive) return;
      this.reportLoadErrors = false;
      this.playback.load(local);
      this.set({ localPath: local, isDownloading: false, isLoaded: true, isPlaying: false });
    } catch (error) {
      this.options.onDownloadError?.(error);
      this.resetTimer = setTimeout(
        () => this.set({ isDownloading: false, isLoaded: false, isPlaying: false }),
        this.options.resetMs,
      );
    }
  }

  /** Play or pause; nothing while a check or a download runs. */
  toggle(): void {
    if (!this.state.isDownloading) this.playback.toggle();
  }

  slideStart(): void {
    this.playback.slideStart();
  }

  slideEnd(seconds: number): void {
    this.playback.slideEnd(seconds);
  }

  /** The row is gone: its timers and polls stop and its player is freed. */
  dispose(): void {
    this.alive = false;
    clearTimeout(this.resetTimer);
    this.playback.dispose();
  }
}
