// The app's one snack bar. A new message takes the place of the one showing, once that one has
// left the screen, so two are never shown at once; the message already showing, asked for again
// (a failure repeated while its bar is up), stays as it is rather than start a second bar. A
// message asked for by a screen or sheet that has gone meanwhile is not shown.
import { useEffect, useRef } from 'react';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getText, textDirection } from '../../utils/text_manager';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { onTheWay } from '../../utils/on_the_way';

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
  /** Whether the host draws the bars; without it, a bar counts as on screen once asked for. */
  private drawn = false;

  constructor() {
    makeAutoObservable<SnackBars, 'nextId' | 'drawn'>(this, { nextId: false, drawn: false });
  }

  /** Answers the id of the bar that shows the message. */
  show(message: string, duration: number, color?: 'danger'): number {
    const showing = this.current;
    if (showing && showing.message === message && showing.color === color) return showing.id;
    if (showing) onTheWay.arrived(showing);
    this.current = { id: this.nextId++, message, duration, color, dir: textDirection() };
    if (this.drawn) onTheWay.add(this.current);
    return this.current.id;
  }

  /** The bar has begun to leave (its time is up, or it was taken away). */
  closed(id: number): void {
    if (this.current?.id !== id) return;
    onTheWay.arrived(this.current);
    this.current = undefined;
  }

  /** Called by the host that draws the bars; answers the call that detaches it. */
  attachHost(): () => void {
    this.drawn = true;
    return () => {
      this.drawn = false;
      if (this.current) onTheWay.arrived(this.current);
    };
  }

  /** The host has begun to show the bar, or has dropped it unshown. */
  shown(bar: SnackBar): void {
    onTheWay.arrived(bar);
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

/** Answers the id of the bar showing the message, for hideSnackBar; undefined when nothing is shown. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): number | undefined {
  if (options.from && !navigator.isPresent(options.from.id)) return undefined;
  return snackBars.show(message, options.duration ?? 3000, options.color);
}

/** Takes the bar away if it is still the one showing (what it said no longer holds). */
export function hideSnackBar(id: number | undefined): void {
  if (id !== undefined) snackBars.closed(id);
}

/** "txtPleaseTryAgain" from the shown screen each time the count of its failed loads rises. */
export function useFailedLoadSnackBar(failedLoads: number): void {
  const entry = useNavEntry();
  useEffect(() => {
    if (failedLoads > 0) showSnackBar(getText('txtPleaseTryAgain'), { from: entry });
  }, [failedLoads, entry]);
}

/**
 * Drawn once at the root of the app. Each message is presented through the toolkit's toast
 * controller, outside React's tree, so a toast leaving by itself takes no element React holds.
 * The message is set as text, never as markup. Every toast the host creates leaves the page
 * once its bar is replaced or gone, presented or not: the toolkit removes only those it presented.
 */
export const SnackBarHost = observer(function SnackBarHost() {
  const bar = snackBars.current;
  /** Settles once the bar shown last has left the screen. */
  const previousGone = useRef<Promise<unknown>>(Promise.resolve());
  useEffect(() => snackBars.attachHost(), []);
  useEffect(() => {
    if (!bar) return undefined;
    defineToast();
    let replaced = false;
    // The bar reads in its message's direction: an Arabic message starts at the right.
    const htmlAttributes = { dir: bar.dir };
    const created = toastController.create({ message: bar.message, duration: bar.duration, position: 'bottom', color: bar.color, htmlAttributes });
    const presented = Promise.all([created, previousGone.current]).then(async ([toast]) => {
      if (!replaced) {
        toast.addEventListener('ionToastWillDismiss', () => snackBars.closed(bar.id));
        // A bar is on screen from the moment it starts to rise: it covers nothing a tap must not reach.
        toast.addEventListener('ionToastWillPresent', () => snackBars.shown(bar));
        await toast.present();
      }
      return toast;
    });
    const gone = () => snackBars.shown(bar);
    presented.then(gone, gone);
    return () => {
      replaced = true;
      previousGone.current = presented
        .then(async (toast) => {
          await toast.dismiss();
          toast.remove();
        })
        .catch(() => undefined);
    };
  }, [bar]);
  return null;
});
