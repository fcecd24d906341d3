// Where the form's answers show: its own page entry, while it stands. Every part of the form
// asks here before a late answer opens a sheet or a snack bar over it.
import { navigator, type NavEntry } from '../../utils/navigator';
import { showSnackBar } from '../common/snack_bar';

export class FormSurface {
  private disposed = false;

  constructor(
    /** The form's navigator entry: sheets, dialogs and snack bars open on it. */
    readonly getContext: () => NavEntry | undefined,
  ) {}

  /** The screen has gone: late answers change nothing and open nothing. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether the form still stands, so an answer may show something over it. */
  get isShown(): boolean {
    if (this.disposed) return false;
    const entry = this.getContext();
    return entry === undefined || navigator.isPresent(entry.id);
  }

  showMessage(text: string): void {
    if (!this.isShown) return;
    showSnackBar(text, { from: this.getContext() });
  }
}
