import { describe, expect, it } from 'vitest';
import { Contentdelete } from '../../src/services/content_delete_services';
import { ContentService } from '../../src/services/content_list_services';
import { usePrintedLines } from './support/printed_lines';
import { useStandIn } from './support/stand_in';

describe('content requests', () => {
  const ctx = useStandIn();
  const lines = usePrintedLines();

  describe('ContentService.getAllProducts', () => {
    it('asks for the page with 20 items and the bearer token, and decodes it', async () => {
      const token = await ctx.signIn();
      const page = await new ContentService(ctx.client).getAllProducts(3);
      const [sent] = ctx.standIn.state.requests;
      expect(sent.url).toBe('/cms/v1/contents?page=3&limit=20');
      expect(sent.headers.authorization).toBe(`Bearer ${token}`);
      expect(sent.headers['content-type']).toBe('application/json');
      // Page 3 is the last one: 45 items at 20 a page leave 5 after the first two pages.
      expect(page?.results?.length).toBe(5);
      expect(page?.totalResults).toBe(45);
      expect(lines()).toEqual(['URL... /cms/v1/contents?page=3&limit=20']);
    });

    it.each([201, 204, 304, 401, 500])('answers nothing for status %i, still printing the address', async (status) => {
      await ctx.signIn();
      // The queued body is a valid empty page, so for a status such as 201 the missing result
      // comes from the status and not from decoding.
      ctx.standIn.state.failures.push({ path: '/contents', status, body: { results: [] } });
      expect(await new ContentService(ctx.client).getAllProducts(1)).toBeUndefined();
      expect(lines()).toEqual(['URL... /cms/v1/contents?page=1&limit=20']);
    });

    // Each of these answers has status 200 and fails only when it is decoded. One bad item is
    // enough to lose the whole page.
    it.each([
      ['an item with a fractional duration', { status: 200, body: { results: [{ _id: 'a', duration: 12.5 }] } }],
      ['an item with a numeric name', { status: 200, body: { results: [{ _id: 'a', name: 42 }] } }],
      ['a body that is not JSON', { status: 200, raw: '<html>' }],
    ])('answers nothing for %s and prints the error', async (_name, failure) => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/contents', ...failure });
      expect(await new ContentService(ctx.client).getAllProducts(1)).toBeUndefined();
      // The address was printed first, so the error is the second line.
      expect(lines()[1]).toMatch(/^Error: /);
    });

    it('answers nothing when no answer arrives', async () => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/contents', drop: true });
      expect(await new ContentService(ctx.client).getAllProducts(1)).toBeUndefined();
      // The address line is missing here: it is printed once an answer has arrived, and none did.
      expect(lines()).toHaveLength(1);
      expect(lines()[0]).toMatch(/^Error: /);
    });
  });

  describe('Contentdelete.deleteContent', () => {
    it('deletes the item and reports success', async () => {
      await ctx.signIn();
      const id = ctx.standIn.state.data.contents[0]._id;
      const answer = await new Contentdelete(ctx.client).deleteContent(id);
      expect(answer.isValue).toBe(true);
      expect(ctx.standIn.state.data.contents.some((c) => c._id === id)).toBe(false);
      expect(ctx.standIn.state.requests[0]).toMatchObject({ method: 'DELETE', url: `/cms/v1/contents/${id}` });
      expect(lines()).toEqual([`url: /cms/v1/contents/${id}`, 'Content deleted successfully']);
    });

    it('takes a 200 answer as success too', async () => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ method: 'DELETE', path: '/contents/*', status: 200, body: { message: 'Deleted' } });
      expect((await new Contentdelete(ctx.client).deleteContent('c1')).isValue).toBe(true);
    });

    it('reports a refusal with its status and the service message', async () => {
      await ctx.signIn();
      const answer = await new Contentdelete(ctx.client).deleteContent('no-such-item');
      expect(answer.isValue).toBe(false);
      // The message is taken out of the JSON body, while the printed lines below show the body as
      // it was received.
      expect(answer.error).toMatchObject({ code: 404, message: 'Content not found' });
      expect(lines().slice(1)).toEqual(['Error deleting content. Status code: 404', 'Response body: {"code":404,"message":"Content not found"}']);
    });

    // Left as they are, the slash would start another path segment and the question mark a query,
    // so the request would go to a different address. Escaped, "a/b?c" is sent as "a%2Fb%3Fc".
    it('escapes the identifier as one path segment', async () => {
      await ctx.signIn();
      await new Contentdelete(ctx.client).deleteContent('a/b?c');
      expect(ctx.standIn.state.requests[0].url).toBe('/cms/v1/contents/a%2Fb%3Fc');
    });

    it.each([
      ['no answer', { drop: true }],
      ['an empty identifier', undefined],
    ])('reports a failure for %s', async (_name, failure) => {
      await ctx.signIn();
      if (failure) ctx.standIn.state.failures.push({ path: '/contents/*', ...failure });
      const answer = await new Contentdelete(ctx.client).deleteContent(failure ? 'c1' : '');
      expect(answer.isValue).toBe(false);
      // Reads the last line, so it does not matter whether an address was printed before the
      // error.
      expect(lines().at(-1)).toMatch(/^Error deleting content: /);
    });
  });
});
