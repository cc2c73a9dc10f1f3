/** One voice file opened for playback. */
export type SoundPlayer = {
  /** Settles once the file is open: rejects when it cannot be opened. */
  readonly loaded: Promise<void>;
  /** Plays from the current position; resolves at the end of the file, rejects when playback fails. */
  play(): Promise<void>;
  pause(): void;
  seekTo(seconds: number): void;
  /** Stopped, back at the start. */
  reset(): void;
  /** Seconds played so far. */
  position(): number;
  /** Length in seconds, -1 while unknown. */
  duration(): number;
  /** Ends playback and frees the player; later calls do nothing. */
  release(): void;
};

export type RecordingSettings = {
  encoding: 'aac';
  sampleRate: number;
  channels: number;
  bitRate: number;
  quality: 'Low' | 'Medium';
};

/** The one microphone recorder of the app: one take at a time. */
export type VoiceRecorder = {
  /** Gets ready to record into path. */
  prepare(path: string, settings: RecordingSettings): Promise<void>;
  start(): Promise<void>;
  /** Ends the take; answers the address the take can be played and uploaded from. */
  stop(): Promise<string>;
  /** Elapsed seconds while recording; returns its cleanup. */
  onProgress(listener: (elapsedSeconds: number) => void): () => void;
  isRecording(): boolean;
};
