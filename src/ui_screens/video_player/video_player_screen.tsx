// A video with the platform's playback controls, embedded by the content editor: a box as
// wide as the screen and a third of its height, the picture stretched to fill it on black.
// It opens its media once per path or address and starts playing; a rebuild of the screen
// around it does not start the video over. Leaving the screen releases the player.
import { useEffect, useRef, useState } from 'react';
import { localFileUrl } from '../../platform/file_chooser';
import { VideoPlayer } from '../../platform/video_engine';
import './video_player_screen.css';

export interface VideoPlayerScreenProps {
  /** A picked file's local path; used when both are given. */
  localPath?: string;
  networkUrl?: string;
}

export function VideoPlayerScreen({ localPath, networkUrl }: VideoPlayerScreenProps) {
  const box = useRef<HTMLDivElement>(null);
  const [player] = useState(() => new VideoPlayer());
  const source = localPath ? localFileUrl(localPath) : networkUrl;

  useEffect(() => {
    const view = box.current!;
    view.append(player.element);
    return () => {
      player.release();
      player.element.remove();
    };
  }, [player]);

  useEffect(() => {
    if (source) player.open(source);
  }, [player, source]);

  return <div ref={box} className="video-player" data-testid="video-player" />;
}
