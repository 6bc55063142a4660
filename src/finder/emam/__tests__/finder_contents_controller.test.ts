/** @jest-environment node */
import { expectConsoleWarn } from '../../../../jest/console_guard';
import { useDemoServer } from '../../../../jest/demo_session';
import { snackbar } from '../../../core/snackbar';
import { FinderContentsController } from '../finder_contents_controller';

const demo = useDemoServer();

/**
 * Filters the requests recorded up to the moment of the call, so it must be called after the
 * action under test.
 */
const sent = (path: string) => demo.server.requests.filter((r) => r.path === path);

test('the sermon items in reply order, with their files', async () => {
  const controller = new FinderContentsController();
  await controller.finderContentListApi();
  const items = controller.finderContents;
  expect(items.map((i) => i.title)).toEqual(demo.server.state.finderContents.map((i) => i.title));
  // Pairs of id and type pin both the order of the files and their kinds; the detail page depends
  // on the kinds to tell pictures from the attachment.
  expect(items[0].files.map((f) => [f.id, f.type])).toEqual([
    [11, 'image'],
    [12, 'image'],
    [13, 'file'],
  ]);
  expect(items[0].files[0].link).toBe(`${demo.server.url}/media/pulpit-1-a.png`);
  expect(items[1].files).toEqual([]);
  expect(sent('/finder_content_list')).toHaveLength(1);
  expect(sent('/finder_content_list')[0].body).toBeNull();
  expect(controller.finderContentLoading).toBe(false);
});

test('a second call while the first runs sends nothing', async () => {
  demo.server.fault('POST', '/finder_content_list', { delayMs: 150, times: 1 });
  const controller = new FinderContentsController();
  // Not awaited on purpose: the flag must already be true when the call returns its promise, since
  // the second call relies on it to stop.
  const first = controller.finderContentListApi();
  expect(controller.finderContentLoading).toBe(true);
  await controller.finderContentListApi();
  // The second call returns without waiting for the first, so the list is complete only after this
  // await.
  await first;
  expect(sent('/finder_content_list')).toHaveLength(1);
  expect(controller.finderContents).toHaveLength(2);
});

test('a failed load keeps the list, says why and clears its flag', async () => {
  const controller = new FinderContentsController();
  // A good load comes first, so that the failure has two items it could wrongly remove.
  await controller.finderContentListApi();
  demo.server.fault('POST', '/finder_content_list', { status: 422, body: { message: 'خرابی' }, times: 1 });
  await controller.finderContentListApi();
  expect(controller.finderContents).toHaveLength(2);
  // The message is the one from the body of the 422 reply.
  expect(snackbar.current).toMatchObject({ title: 'خطا', message: 'خرابی' });
  expect(controller.finderContentLoading).toBe(false);
});

test('a malformed item ends the load and keeps the list', async () => {
  expectConsoleWarn(/Unexpected reply ParseError: "title" must be a text/);
  const controller = new FinderContentsController();
  await controller.finderContentListApi();
  // The title is the number 5 where a text is required. One such item rejects the whole reply, so
  // the two earlier titles remain.
  demo.server.fault('POST', '/finder_content_list', { body: [{ title: 5, files: [] }], times: 1 });
  await controller.finderContentListApi();
  expect(controller.finderContents.map((i) => i.title)).toEqual(['فضیلت نماز جماعت', 'حق همسایه']);
});

test('the strip loads the slides of position "FinderContents"', async () => {
  const controller = new FinderContentsController();
  await controller.sliderApi();
  expect(sent('/get_slider').map((r) => r.body)).toEqual([{ position: 'FinderContents' }]);
  expect(controller.sliders).toHaveLength(demo.server.state.sliders.FinderContents.length);
  // The slide's type and subtype are what the link router takes to open a page.
  expect(controller.sliders[0]).toMatchObject({ type: 'emam', subType: '0' });
  expect(controller.sliderLoading).toBe(false);
});
