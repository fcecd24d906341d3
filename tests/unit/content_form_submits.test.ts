// The content forms' submits are guarded in their view models: a second call while one runs
// sends nothing, and the button's action ends on the sheet that tells the outcome (or a snack
// bar for a failed check), over the form it was tapped on.
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ContentModel } from '../../src/models/content_model';
import { snackBars } from '../../src/ui_screens/common/snack_bar';
import { ContentEditViewModel } from '../../src/ui_screens/content_edit/content_edit_view_model';
import { CreateUrlViewModel } from '../../src/ui_screens/creat_content/create_url_viewmodel';
import { navigator, type NavEntry } from '../../src/utils/navigator';
import { fakeMedia } from './support/fake_media';
import { freshFormEntry } from './support/navigator_answers';
import { useStandIn, type StandInContext } from './support/stand_in';

interface Form {
  /** The request the form sends, for the stand-in's log. */
  method: string;
  path: string;
  /** The form with valid values, its request held for a moment so that two calls overlap. */
  make: (ctx: StandInContext) => { send: () => Promise<boolean>; tap: (page: NavEntry) => Promise<void>; spoil: () => void };
  /** The success sheet's message and the text a failed check shows. */
  success: string;
  problem: string;
}

const FORMS: Form[] = [
  {
    method: 'PATCH',
    path: '/contents/',
    make: (ctx) => {
      const vm = new ContentEditViewModel(ctx.client, fakeMedia().work);
      vm.setValues(new ContentModel({ sId: ctx.standIn.state.data.contents[0]._id, name: 'Opening Hours', file_type: 'application/pdf', duration: 5 }));
      return { send: () => vm.updateContentNetworkCall(''), tap: (page) => vm.onTapUpdateContent('media', page), spoil: () => vm.settings.setDurationText('0') };
    },
    success: 'txtContentUpdateSuccess',
    problem: 'Duration must be minimum 1 second',
  },
  {
    method: 'POST',
    path: '/contents',
    make: (ctx) => {
      const vm = new CreateUrlViewModel(ctx.client);
      vm.checkFileType('url');
      vm.setUrlText('https://menu.example/today');
      vm.settings.setNameText('Today');
      return { send: () => vm.creteContentNetworkCall(), tap: (page) => vm.onTapUploadContent(page), spoil: () => vm.settings.setNameText('') };
    },
    success: 'txtContentUploadSuccess',
    problem: 'Enter content name',
  },
];

describe('the content forms\' submits', () => {
  const ctx = useStandIn();
  const sent = ({ method, path }: Form) => ctx.standIn.state.requests.filter((r) => r.method === method && r.url.startsWith(`/cms/v1${path}`));
  const topMessage = () => (navigator.top?.kind === 'sheet' ? (navigator.top.element as ReactElement<{ messageKey?: string }>).props.messageKey : undefined);

  it.each(FORMS)('$method $path: two calls at once send one request, and the second answers false', async (form) => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ method: form.method, path: `${form.path}*`, delayMs: 100 });
    const { send } = form.make(ctx);
    expect(await Promise.all([send(), send()])).toEqual([true, false]);
    expect(sent(form)).toHaveLength(1);
  });

  it.each(FORMS)('$method $path: a double tap sends once and ends on the success sheet over the form', async (form) => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ method: form.method, path: `${form.path}*`, delayMs: 100 });
    const page = freshFormEntry();
    const { tap } = form.make(ctx);
    await Promise.all([tap(page), tap(page)]);
    expect(sent(form)).toHaveLength(1);
    expect(topMessage()).toBe(form.success);
  });

  it.each(FORMS)('$method $path: a failed check shows its text in a snack bar and sends nothing', async (form) => {
    await ctx.signIn();
    const page = freshFormEntry();
    const { tap, spoil } = form.make(ctx);
    spoil();
    await tap(page);
    expect(snackBars.current?.message).toBe(form.problem);
    expect(sent(form)).toEqual([]);
    expect(navigator.top).toBe(page);
  });
});
