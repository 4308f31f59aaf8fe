/*
 * Runs the downloads page on an in-memory directory, put where the browser offers its private file
 * system, and checks what the page lists, plays and deletes. Each test begins with an empty `root`
 * and fills the download folder itself before opening the page.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_FOLDER } from '../../platform/files';
import { FakeDirectory } from '../../testing/fakeFileSystem';
import { step, type TestApp } from '../../testing/pageTestKit';
import { openOverTabHost, pageOpenedBy } from '../../testing/signedInTestKit';
import { XiazaiPage } from './XiazaiPage';

let app: TestApp;
let root: FakeDirectory;

beforeEach(() => {
  // The fake clock also moves along with real time, so timers still fire between the explicit
  // `app.advance` steps.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  root = new FakeDirectory();
  // Must be configurable, or `afterEach` could not delete it and the next test could not define it
  // again.
  Object.defineProperty(navigator, 'storage', { value: { getDirectory: async () => root }, configurable: true });
});

afterEach(() => {
  // Unmounts first, while the fake clock and the storage are still in place for whatever the page
  // does on leaving.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'storage');
});

async function openDownloads(): Promise<void> {
  app = await openOverTabHost(new XiazaiPage());
}

/**
 * The first button of a row carries the entry's name; the delete button comes after it.
 */
const names = () =>
  screen.queryAllByTestId('download-row').map((row) => within(row).getAllByRole('button')[0]?.textContent);
const deleteRow = (index: number) =>
  step(() => {
    const row = screen.getAllByTestId('download-row')[index];
    if (row) fireEvent.click(within(row).getByRole('button', { name: '删除' }));
  });

describe('the downloads page', () => {
  it('shows nothing at all, no text either, while nothing was ever downloaded', async () => {
    await openDownloads();
    await app.advance(50);
    expect(screen.getByTestId('download-list').textContent).toBe('');
  });

  it('lists every entry by its name in the order of the file system, and plays one with its full path', async () => {
    // The files go in against the order of their names, so a list that sorted them would fail.
    const folder = await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true });
    folder.put('椭圆的定义.mp4', 'video');
    folder.put('导数.mp4', 'video');
    await folder.getDirectoryHandle('素材', { create: true });
    await openDownloads();
    await vi.waitFor(() => expect(names()).toEqual(['椭圆的定义.mp4', '导数.mp4', '素材']));

    expect(await pageOpenedBy(app, screen.getByRole('button', { name: '导数.mp4' }))).toMatchObject({
      pageName: 'VideoPlayPage',
      filePath: `/opfs/${DOWNLOAD_FOLDER}/导数.mp4`,
    });
  });

  it('deletes at once and lists again; a folder cannot be deleted and stays, the last file leaves an empty page', async () => {
    const folder = await root.getDirectoryHandle(DOWNLOAD_FOLDER, { create: true });
    await folder.getDirectoryHandle('素材', { create: true });
    folder.put('导数.mp4', 'video');
    await openDownloads();
    await vi.waitFor(() => expect(names()).toEqual(['素材', '导数.mp4']));
    await deleteRow(1);
    await vi.waitFor(() => expect(names()).toEqual(['素材']));
    expect(root.namesIn(DOWNLOAD_FOLDER)).toEqual(['素材']);
    await deleteRow(0);
    // Nothing on the screen is expected to change, so there is no state to wait for and a fixed
    // time passes instead.
    await app.advance(50);
    expect(names()).toEqual(['素材']);

    // Changed without the page knowing: its row 0 still shows "素材", which no longer exists.
    await folder.removeEntry('素材');
    folder.put('椭圆.mp4', 'video');
    // A delete of an entry gone meanwhile lists the folder again too.
    await deleteRow(0);
    await vi.waitFor(() => expect(names()).toEqual(['椭圆.mp4']));
    await deleteRow(0);
    await vi.waitFor(() => expect(names()).toEqual([]));
    expect(screen.getByTestId('download-list').textContent).toBe('');
  });
});
