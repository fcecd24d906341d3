// The settings every content form shares (the editor, the upload form and the web-address
// form): name, description, tags, orientation, transitions, duration, volume and the advanced
// panel, with the text parts they put into the multipart body.
import { makeAutoObservable } from 'mobx';

/** The volume as the service counts it, 0 to 100; the fraction is first cut to 12 digits so 0.675 gives 68. */
export function volumePercent(volume: number): number {
  return Math.round(Number((volume * 100).toPrecision(12)));
}

/** The description takes letters a to z, digits and the space, 500 at most. */
export const DESCRIPTION_LIMITS = { allowed: /[a-zA-Z0-9 ]/, maxLength: 500 };

/** A duration the forms send: digits only, a whole number of at least 1. */
export const isWholeDuration = (text: string) => /^\d+$/.test(text) && Number(text) >= 1;

export class ContentFormSettings {
  nameText = '';
  descriptionText = '';
  tagText = '';
  tags: string[] = [];
  orientation = 'Landscape';
  startTransition = 'FadeIn';
  endTransition = 'FadeOut';
  /** 0 to 1. */
  volume = 0;
  durationText: string;
  showAdvanced = false;

  constructor(durationText: string) {
    this.durationText = durationText;
    // Bound, so the screens can hand the setters to their fields as they are.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setNameText(text: string): void {
    this.nameText = text;
  }

  setDescriptionText(text: string): void {
    this.descriptionText = text;
  }

  setTagText(text: string): void {
    this.tagText = text;
  }

  setDurationText(text: string): void {
    this.durationText = text;
  }

  setOrientation(value: string): void {
    this.orientation = value;
  }

  setStartTransition(value: string): void {
    this.startTransition = value;
  }

  setEndTransition(value: string): void {
    this.endTransition = value;
  }

  setVolume(value: number): void {
    this.volume = value;
  }

  toggleAdvanced(): void {
    this.showAdvanced = !this.showAdvanced;
  }

  /** The tag field's text becomes a tag as it stands (not trimmed; tags may repeat); the field empties. */
  submitTag(): void {
    if (this.tagText !== '') this.tags.push(this.tagText);
    this.tagText = '';
  }

  removeTag(tag: string): void {
    const index = this.tags.indexOf(tag);
    if (index >= 0) this.tags.splice(index, 1);
  }

  /** "name", "orientation" and the two transitions: every body opens with them. */
  appendHead(form: FormData, name: string): void {
    form.append('name', name);
    form.append('orientation', this.orientation);
    form.append('start_transition', this.startTransition);
    form.append('end_transition', this.endTransition);
  }

  /** tags[0], tags[1], … in order, then the description when there is one. */
  appendTagsAndDescription(form: FormData): void {
    this.tags.forEach((tag, index) => form.append(`tags[${index}]`, tag));
    if (this.descriptionText !== '') form.append('description', this.descriptionText);
  }

  appendVolume(form: FormData): void {
    form.append('volume', String(volumePercent(this.volume)));
  }
}

export function appendResolution(form: FormData, size: readonly [number, number] | undefined): void {
  if (!size) return;
  form.append('content_resolution[width_in_resolution]', String(size[0]));
  form.append('content_resolution[height_in_resolution]', String(size[1]));
}
