// The upload form's preview pager: one page per picked file, swiped sideways. Only the current
// page and its neighbours are mounted; each page shows its file, its number, its remove
// button, the sound toggle of a video and the file's upload outcome.
import { useEffect, useRef, type UIEvent } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { volumeHigh, volumeMute } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { PickedFile } from '../../platform/file_chooser';
import { formatFileSize } from '../content_info/picked_file_rules';
import { previewKindOf, type PickedPreviews } from '../content_info/picked_previews';
import type { CreateContentViewModel, UploadOutcome } from './create_content_viewmodel';
import type { PreviewPlayers } from './preview_players';

interface PagerProps {
  viewModel: CreateContentViewModel;
  previews: PickedPreviews;
  players: PreviewPlayers;
  currentPage: number;
  /** The form is the screen shown. */
  shown: boolean;
  onPageChange: (page: number) => void;
  onRemove: (file: PickedFile) => void;
}

function outcomeText(outcome: UploadOutcome): string {
  switch (outcome.state) {
    case 'waiting':
      return 'Waiting';
    case 'sending':
      return outcome.total > 0 ? `Sending ${formatFileSize(outcome.sent)} of ${formatFileSize(outcome.total)}` : 'Sending';
    case 'uploaded':
      return 'Uploaded';
    case 'failed':
      return `Failed: ${outcome.message}`;
  }
}

interface VideoProps {
  file: PickedFile;
  players: PreviewPlayers;
  current: boolean;
  /** The form is the screen shown (not covered by another). */
  shown: boolean;
}

const PreviewVideo = observer(function PreviewVideo({ file, players, current, shown }: VideoProps) {
  const box = useRef<HTMLDivElement>(null);
  const generation = players.generation;
  useEffect(() => {
    // A covered form makes no players: discarding let go of them, and they come back when it shows again.
    if (!shown) return undefined;
    const player = players.playerFor(file);
    box.current!.append(player.element);
    return () => {
      player.pause();
      player.element.remove();
    };
  }, [file, players, generation, shown]);
  useEffect(() => {
    if (!shown) return;
    const player = players.playerFor(file);
    if (current) player.play();
    else player.pause();
  }, [file, players, current, generation, shown]);
  return <div ref={box} className="pager-video" data-testid="preview-video" />;
});

const PageMedia = observer(function PageMedia({ file, previews, ...video }: VideoProps & { previews: PickedPreviews }) {
  const kind = previewKindOf(file);
  if (kind === 'video') return <PreviewVideo file={file} {...video} />;
  if (kind === 'pdf') return <img className="pager-pdf" src="/assets/icons/pdf.svg" alt="PDF" />;
  const address = previews.pictureUrl(file);
  return address ? <img className="pager-picture" src={address} alt="" /> : <IonSpinner name="circular" color="light" />;
});

const PageOutcome = observer(function PageOutcome({ viewModel, file }: { viewModel: CreateContentViewModel; file: PickedFile }) {
  const outcome = viewModel.outcomeOf(file);
  if (!outcome) return null;
  return (
    <div className={`pager-outcome is-${outcome.state}`} data-testid="page-outcome">
      {outcomeText(outcome)}
    </div>
  );
});

const MuteToggle = observer(function MuteToggle({ players }: { players: PreviewPlayers }) {
  return (
    <button type="button" className="pager-mute" aria-label={players.isMuted ? 'Sound on' : 'Sound off'} onClick={players.toggleMute}>
      <IonIcon icon={players.isMuted ? volumeMute : volumeHigh} />
    </button>
  );
});

export const ContentPager = observer(function ContentPager({ viewModel, previews, players, currentPage, shown, onPageChange, onRemove }: PagerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const files = viewModel.files;
  const count = files.length;

  // After a removal the page shown may have moved: keep the strip on the current page. A fresh
  // strip stands on the first page already, and reading it would lay out the whole form at once.
  const fresh = useRef(true);
  useEffect(() => {
    const element = strip.current;
    if (fresh.current) {
      fresh.current = false;
      if (currentPage === 0) return;
    }
    if (element && Math.round(element.scrollLeft / (element.clientWidth || 1)) !== currentPage) element.scrollLeft = currentPage * element.clientWidth;
  }, [currentPage, count]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const page = Math.min(count - 1, Math.max(0, Math.round(element.scrollLeft / (element.clientWidth || 1))));
    if (page !== currentPage) onPageChange(page);
  };

  return (
    <div ref={strip} className="pager-strip" onScroll={onScroll} data-testid="content-pager">
      {files.map((file, index) => (
        <div key={file.path} className="pager-page" data-testid="pager-page" aria-current={index === currentPage}>
          {Math.abs(index - currentPage) <= 1 && (
            <div className="pager-box">
              <PageMedia file={file} previews={previews} players={players} current={index === currentPage} shown={shown} />
              <button type="button" className="pager-remove touch-area" aria-label="Remove this file" onClick={() => onRemove(file)}>
                <img src="/assets/icons/close-line.svg" alt="" />
              </button>
              <div className="pager-counter">{`${index + 1}/${count}`}</div>
              {previewKindOf(file) === 'video' && <MuteToggle players={players} />}
              <PageOutcome viewModel={viewModel} file={file} />
            </div>
          )}
        </div>
      ))}
    </div>
  );
});
