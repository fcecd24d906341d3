// The app's one snack bar. A new message replaces the one showing (a toast already up would
// otherwise swallow the next message), and a message asked for by a screen or sheet that has
// gone meanwhile is not shown.
import { useEffect } from 'react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../utils/navigator';
import { textDirection } from '../../utils/text_manager';

interface SnackBar {
  id: number;
  message: string;
  duration: number;
  color?: 'danger';
  /** The reading direction of the language the message was written in. */
  dir: 'rtl' | 'ltr';
}

class SnackBars {
  current: SnackBar | undefined = undefined;
  private nextId = 1;

  constructor() {
    makeAutoObservable<SnackBars, 'nextId'>(this, { nextId: false });
  }

  show(message: string, duration: number, color?: 'danger'): void {
    this.current = { id: this.nextId++, message, duration, color, dir: textDirection() };
  }

  closed(id: number): void {
    if (this.current?.id === id) this.current = undefined;
  }
}

export const snackBars = new SnackBars();

export interface SnackBarOptions {
  /** Milliseconds on screen; 3 seconds unless told. */
  duration?: number;
  /** The navigator entry (screen or sheet) asking; nothing shows once it has gone. */
  from?: { id: number };
  /** A red bar, for a refusal. */
  color?: 'danger';
}

export function showSnackBar(message: string, options: SnackBarOptions = {}): void {
  if (options.from && !navigator.isPresent(options.from.id)) return;
  snackBars.show(message, options.duration ?? 3000, options.color);
}

/**
 * Drawn once at the root of the app. Each message is presented through the toolkit's toast
 * controller: an inline toast unmounted after its own dismissal pulled its element from under
 * React and took the whole screen tree down. The message is set as text, never as markup.
 */
export const SnackBarHost = observer(function SnackBarHost() {
  const bar = snackBars.current;
  useEffect(() => {
    if (!bar) return undefined;
    defineToast();
    let replaced = false;
    let toast: HTMLIonToastElement | undefined;
    // The bar reads in its message's direction: an Arabic message starts at the right.
    const htmlAttributes = { dir: bar.dir };
    void toastController.create({ message: bar.message, duration: bar.duration, position: 'bottom', color: bar.color, htmlAttributes }).then((created) => {
      if (replaced) return;
      toast = created;
      created.addEventListener('ionToastDidDismiss', () => snackBars.closed(bar.id));
      void created.present();
    });
    return () => {
      replaced = true;
      void toast?.dismiss();
    };
  }, [bar]);
  return null;
});
