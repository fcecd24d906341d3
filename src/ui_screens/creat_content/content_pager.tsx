// The upload form's preview pager: one page per picked file, swiped sideways. Only the current
// page and its neighbours are mounted; each page shows its file, its number, its remove
// button, the sound toggle of a video and the file's upload outcome.
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { volumeHigh, volumeMute } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { PickedFile } from '../../platform/file_chooser';
import { formatFileSize } from '../content_info/picked_file_rules';
import { previewKindOf, type PickedPreviews } from '../content_info/picked_previews';
import type { CreateContentViewModel, UploadOutcome } from './create_content_viewmodel';
import type { PreviewPlayers } from './preview_players';
import { getText } from '../../utils/text_manager';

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

/** A size with its unit, read left to right in any language. */
const sizeRun = (bytes: number) => <span dir="ltr">{formatFileSize(bytes)}</span>;

function outcomeText(outcome: UploadOutcome): ReactNode {
  switch (outcome.state) {
    case 'waiting':
      return getText('txtUploadWaiting');
    case 'sending':
      if (outcome.total === 0) return getText('txtUploadSending');
      return (
        <>
          {getText('txtUploadSending')} {sizeRun(outcome.sent)} {getText('txtUploadSendingOf')} {sizeRun(outcome.total)}
        </>
      );
    case 'uploaded':
      return getText('txtUploadDone');
    case 'failed':
      return (
        <>
          {getText('txtUploadFailedShort')}: <bdi>{outcome.message}</bdi>
        </>
      );
  }
}

interface VideoProps {
  file: PickedFile;
  players: PreviewPlayers;
  current: boolean;
  /** The form is the screen shown (not covered by another). */
  shown: boolean;
}

/** True once the element has a picture to show, or has given up on its media (which leaves the box black). */
const isPrepared = (video: HTMLVideoElement) => video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA || video.error !== null;

const PreviewVideo = observer(function PreviewVideo({ file, players, current, shown }: VideoProps) {
  const box = useRef<HTMLDivElement>(null);
  const [prepared, setPrepared] = useState(false);
  const generation = players.generation;
  useEffect(() => {
    // A covered form makes no players: discarding let go of them, and they come back when it shows again.
    if (!shown) return undefined;
    const player = players.playerFor(file);
    const video = player.element;
    const settle = () => setPrepared(isPrepared(video));
    settle();
    video.addEventListener('loadeddata', settle);
    video.addEventListener('error', settle);
    box.current!.append(video);
    return () => {
      video.removeEventListener('loadeddata', settle);
      video.removeEventListener('error', settle);
      player.pause();
      video.remove();
    };
  }, [file, players, generation, shown]);
  useEffect(() => {
    if (!shown) return;
    const player = players.playerFor(file);
    if (current) player.play();
    else player.pause();
  }, [file, players, current, generation, shown]);
  return (
    <div ref={box} className="pager-video" data-testid="preview-video">
      {!prepared && <IonSpinner name="circular" color="light" className="pager-video-spinner" />}
    </div>
  );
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
    <button type="button" className="pager-mute touch-area" aria-label={getText(players.isMuted ? 'txtSoundOnLabel' : 'txtSoundOffLabel')} onClick={players.toggleMute}>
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
              <button type="button" className="pager-remove touch-area" aria-label={getText('txtRemoveThisFileLabel')} onClick={() => onRemove(file)}>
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
