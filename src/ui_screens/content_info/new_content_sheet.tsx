// The new-content sheet: upload files, add a web address or a YouTube link. The screen it
// opens is pushed above it; the sheet waits beneath, hidden, until that screen is gone.
import { pickFiles } from '../../platform/file_chooser';
import { allowedContentExtensions, withoutRestrictedFiles } from '../../utils/content_files';
import { describeError, printLine } from '../../utils/log';
import { navigator, sheetPresets } from '../../utils/navigator';
import { nextTask } from '../../utils/next_task';
import { getText } from '../../utils/text_manager';
import { CreateUrlScreen } from '../creat_content/create_url_content';
import { MultiContentScreen } from './multi_content_screen';
import { MultiContentState } from './multi_content_state';

async function _pickFile(): Promise<void> {
  try {
    const picked = await pickFiles({ allowedExtensions: allowedContentExtensions, allowMultiple: true });
    if (!picked) {
      printLine('File picking canceled');
      return;
    }
    const files = withoutRestrictedFiles(picked);
    if (files.length === 0) {
      printLine('No valid files selected');
      return;
    }
    // The chooser's answer with its records, the review's state and the review's first render
    // each take a task of their own.
    await nextTask();
    const review = new MultiContentState(files);
    await nextTask();
    void navigator.push(<MultiContentScreen state={review} />);
  } catch (error) {
    printLine(`Error picking file: ${describeError(error)}`);
  }
}

const options: { icon: string; labelKey: string; onTap: () => void }[] = [
  { icon: '/assets/icons/Add.svg', labelKey: 'txtUpload', onTap: () => void _pickFile() },
  { icon: '/assets/icons/link.svg', labelKey: 'txtAddUrl', onTap: () => void navigator.push(<CreateUrlScreen urlType="url" />) },
  {
    icon: '/assets/icons/youtube-link.svg',
    labelKey: 'txtAddYoutubeLink',
    onTap: () => void navigator.push(<CreateUrlScreen urlType="youtube_link" />),
  },
];

function NewContentSheet() {
  return (
    <div className="content-sheet new-content-sheet" dir="ltr">
      <div className="new-content-title">{getText('txtNewContent')}</div>
      <div className="new-content-options">
        {options.map(({ icon, labelKey, onTap }) => (
          <button key={labelKey} type="button" className="new-content-option" onClick={onTap}>
            <img src={icon} alt="" />
            <span>{getText(labelKey)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

export function showNewContentOptions(): void {
  void navigator.showSheet(<NewContentSheet />, { height: 250, ...sheetPresets.closable });
}
