// The media part of the editor: the stored or newly picked video, picture or PDF with its
// remove button, the address field of a web or YouTube item, or the upload area; and, for a
// newly picked video, the frames to choose its thumbnail from.
import { useEffect, useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ContentModel } from '../../models/content_model';
import { localFileUrl } from '../../platform/file_chooser';
import { getText } from '../../utils/text_manager';
import { webMediaAddress } from '../../utils/web_address';
import { VideoPlayerScreen } from '../video_player/video_player_screen';
import type { ContentEditViewModel } from './content_edit_view_model';
import { EditField } from '../common/edit_field';

/**
 * `item` is the stored record and `viewModel` the edit in progress: stored media is drawn from the
 * first, a fresh pick and the address texts from the second.
 */
interface PreviewProps {
  viewModel: ContentEditViewModel;
  item: ContentModel;
  onPick: () => void;
}

/**
 * Without children the box still draws its remove button, so media whose address can't be resolved
 * can be taken off all the same.
 */
function MediaBox({ children, onRemove, pdf = false }: { children?: ReactNode; onRemove: () => void; pdf?: boolean }) {
  return (
    <div className="edit-media-box" data-testid="edit-media-box">
      {children}
      <button type="button" className={pdf ? 'edit-media-remove is-pdf touch-area' : 'edit-media-remove touch-area'} aria-label={getText('txtRemoveMediaLabel')} onClick={onRemove}>
        <img src="/assets/icons/close-black.svg" alt="" />
      </button>
    </div>
  );
}

function UploadArea({ onPick }: { onPick: () => void }) {
  return (
    <button type="button" className="edit-upload-area" onClick={onPick}>
      <img src="/assets/icons/upload-outlined.svg" alt="" />
      <span className="edit-upload-line">
        <span className="edit-upload-browse">{getText('txtBrowse')}</span>
        <span className="edit-upload-files">{getText('txtUploadFiles')}</span>
      </span>
      <span className="edit-upload-formats">{getText('txtSupportFileFormat')}</span>
    </button>
  );
}

const pdfSymbol = <img className="edit-pdf-symbol" src="/assets/icons/pdf.svg" alt="PDF" />;

/**
 * `viewModel.preview` alone picks the branch, and as an observer this redraws when that value
 * changes. There is no default branch, so a new preview kind needs a case of its own here.
 */
export const EditPreview = observer(function EditPreview({ viewModel, item, onPick }: PreviewProps) {
  // Handed on as a bare function, so `removeShownMedia` has to work without its view model as
  // receiver.
  const remove = viewModel.removeShownMedia;
  const picked = viewModel.selectedFile;
  switch (viewModel.preview) {
    case 'existingVideo':
      return (
        <MediaBox onRemove={remove}>
          <VideoPlayerScreen networkUrl={webMediaAddress(item.signedUrl)} />
        </MediaBox>
      );
    case 'existingImage': {
      const picture = webMediaAddress(item.signedUrl);
      return <MediaBox onRemove={remove}>{picture && <img className="edit-picture" src={picture} alt="" />}</MediaBox>;
    }
    // Stored and new PDFs share a branch because only the fixed symbol is drawn; neither the
    // signed address nor the picked path is needed.
    case 'existingPdf':
    case 'newPdf':
      return (
        <MediaBox onRemove={remove} pdf>
          {pdfSymbol}
        </MediaBox>
      );
    case 'existingUrl':
    case 'existingYoutube': {
      // Read once per render, so the field's value and its change handler agree on which of the
      // two texts they use.
      const youtube = viewModel.preview === 'existingYoutube';
      // Each edit is written twice: to the item, and to the view model text that feeds the field's
      // `value`. Without the second write the field would not be given the typed text back.
      const onChange = (text: string) => {
        // The item keeps the address as edited.
        item.url = text;
        if (youtube) viewModel.setYoutubeText(text);
        else viewModel.setUrlText(text);
      };
      return <EditField label={getText('txtAddUrl')} value={youtube ? viewModel.youtubeText : viewModel.urlText} inputMode="url" onChange={onChange} />;
    }
    case 'newVideo':
      return (
        <MediaBox onRemove={remove}>
          <VideoPlayerScreen localPath={picked?.path} />
        </MediaBox>
      );
    case 'newImage':
      return <MediaBox onRemove={remove}>{picked && <img className="edit-picture" src={localFileUrl(picked.path)} alt="" />}</MediaBox>;
    case 'none':
      return <UploadArea onPick={onPick} />;
  }
});

/**
 * The object URL is tied to the tile's life: made once per frame blob, and released when the blob
 * changes or the tile unmounts. An unreleased URL would keep its blob in memory until the page
 * goes.
 */
function FrameTile({ frame, selected, onTap }: { frame: Blob; selected: boolean; onTap: () => void }) {
  const address = useMemo(() => URL.createObjectURL(frame), [frame]);
  // The cleanup closes over its own `address`, so on a change of frame the old URL is revoked and
  // not the new one.
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  return (
    <button type="button" className={selected ? 'edit-frame is-selected' : 'edit-frame'} aria-pressed={selected} onClick={onTap}>
      <img src={address} alt="" />
    </button>
  );
}

/**
 * Tiles are keyed by position, so a new frame at the same index reuses the tile, which then swaps
 * its URL. The selected tile is found by blob identity: an equal copy of a frame would not be
 * marked.
 */
export const ThumbnailChooser = observer(function ThumbnailChooser({ viewModel }: { viewModel: ContentEditViewModel }) {
  if (!viewModel.isNewVideo) return null;
  return (
    <div className="edit-thumbnails">
      <div className="edit-thumbnails-heading">
        <span>{getText('txtThumbnail')}</span>
        <img src="/assets/icons/ph_info.svg" alt="" />
      </div>
      <div className="edit-frames">
        {viewModel.videoThumbnails.map((frame, index) => (
          <FrameTile key={index} frame={frame} selected={frame === viewModel.selectedThumbnail} onTap={() => viewModel.selectThumbnail(frame)} />
        ))}
      </div>
    </div>
  );
});
