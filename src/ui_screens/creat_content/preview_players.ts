// The upload form's preview players: one per video file, made on its page's first showing and
// kept until the file leaves or the form closes; a page that is not the current one is
// paused. One sound setting for every preview.
import { makeAutoObservable } from 'mobx';
import { localFileUrl, type PickedFile } from '../../platform/file_chooser';
import { VideoPlayer } from '../../platform/video_engine';

export class PreviewPlayers {
  isMuted = true;
  /** Counts the times every player was let go, so mounted pages make new ones when shown again. */
  generation = 0;
  private readonly players = new Map<string, VideoPlayer>();

  constructor() {
    makeAutoObservable<PreviewPlayers, 'players'>(this, { players: false }, { autoBind: true });
  }

  /** The file's player, made on the first ask: a rebuild never makes a second one. */
  playerFor(file: PickedFile): VideoPlayer {
    let player = this.players.get(file.path);
    if (!player) {
      player = new VideoPlayer({ controls: false, loop: true });
      player.setVolume(this.isMuted ? 0 : 1);
      player.open(localFileUrl(file.path), { autoplay: false });
      this.players.set(file.path, player);
    }
    return player;
  }

  toggleMute(): void {
    this.isMuted = !this.isMuted;
    for (const player of this.players.values()) player.setVolume(this.isMuted ? 0 : 1);
  }

  release(file: PickedFile): void {
    this.players.get(file.path)?.release();
    this.players.delete(file.path);
  }

  releaseAll(): void {
    for (const player of this.players.values()) player.release();
    this.players.clear();
    this.generation++;
  }
}
