/*
 * Tests the upload of a picked image against the sandbox core, and the cleaning of file names by
 * itself. An upload has three steps: asking for an address, putting the bytes there, and asking
 * for a display address. The first test follows them through the journal, the media store and the
 * debug log. The others remove the user or replace one step's answer, and check whether the caller
 * gets an exception, undefined or a partial result.
 */
import { File as NodeFile } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { MediaStore } from '../../sandbox/areas/media/store';
import { sandboxCore } from '../../test/sandboxClient';
import { FeatureFailure } from '../core/failures';
import { UploadPath, uploadFileName, urlInfoRecord } from '../core/upload';
import { setDebugSink } from '../lib/log';

// Node's own File: the in-process fetch cannot read jsdom's.
const picture = (name = 'IMG_0042.jpg', bytes = 2048) =>
  new NodeFile([new Uint8Array(bytes).fill(7)], name, { type: 'image/jpeg' }) as unknown as File;

async function started() {
  const core = await sandboxCore();
  expect(await core.startup.appStarted()).toBe(true);
  // With startup's requests gone, an empty journal proves that the upload sent nothing.
  core.sandbox.clearJournal();
  return core;
}

describe('the picked-image upload', () => {
  it('asks for an upload address, PUTs the bytes without the app token, then asks for a display address', async () => {
    const core = await started();
    const user = core.store.json('user') as { accountID: string; userType: number };
    const lines: string[] = [];
    // setDebugSink hands back the sink it replaces, which is put back after the upload so that
    // only the upload's lines are collected.
    const previous = setDebugSink((line) => lines.push(line));
    const info = await core.fileRepository.uploadPickedImage(picture());
    setDebugSink(previous);

    // The object store's own requests are journalled too; these are the API's.
    const [put, show] = core.sandbox.journal().filter((e) => !e.path.startsWith('/objects/'));
    expect([put!.path, show!.path]).toEqual([UploadPath.presignedPut, UploadPath.presignedGet]);
    // The stored accountID goes out twice, as visitorID and as accountID. The pairs are compared
    // as a list, so their order counts.
    expect(put!.query).toEqual([
      ['visitorID', user.accountID],
      ['accountID', user.accountID],
      ['userType', String(user.userType)],
      ['fileName', 'IMG_0042.jpg'],
    ]);
    // The second request names the picture by the localUrl received with the first answer.
    expect(show!.query).toEqual([['localUrl', info!.localUrl!]]);
    const media = core.sandbox.store(MediaStore);
    const stored = media.get(info!.bucket!, info!.object!)!;
    expect(stored.object).toContain(`/${user.accountID}/`);
    expect(stored.contentType).toBe('image/jpeg');
    expect(media.bytesOf(stored)).toHaveLength(2048);
    expect(Object.keys(urlInfoRecord.write(info!))).toEqual(['bucket', 'object', 'localUrl', 'minioUrl']);
    expect(info!.minioUrl).toMatch(/signature=/);
    // The display address really serves the picture, and no signed address reached the log.
    const served = await core.sandbox.app.fetch(new Request(info!.minioUrl!));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(lines.join('\n')).not.toMatch(/signature/);
  });

  it('without a stored user fails with "上传文件异常." and sends nothing', async () => {
    const core = await started();
    // The query is built from the stored user, so without one the upload fails before its first
    // request.
    core.store.values.delete('user');
    const failure = await core.fileRepository.uploadPickedImage(picture()).catch((e) => e);
    expect(failure).toBeInstanceOf(FeatureFailure);
    expect(failure.message).toBe('上传文件异常.');
    expect(core.sandbox.journal()).toEqual([]);
  });

  // The path in a row picks the step whose answer is replaced. Trouble with the upload address
  // gives undefined, while a failed display address keeps the localUrl and leaves minioUrl empty.
  it.each([
    [
      'the upload address is refused',
      UploadPath.presignedPut,
      { status: 404, headers: { extra_status_code: '6401', extra_status_message: 'x' } },
      'nothing',
    ],
    [
      'the upload address is not trusted',
      UploadPath.presignedPut,
      {
        status: 200,
        body: {
          bucket: 'b',
          object: 'o',
          localUrl: 'http://evil.test/o',
          minioUrl: 'http://evil.test/o?sig=1',
        },
      },
      'nothing',
    ],
    ['no display address comes', UploadPath.presignedGet, { status: 503 }, 'an empty display address'],
  ])('when %s the upload gives %s', async (_, path, told, outcome) => {
    const core = await started();
    core.sandbox.answer({ path, ...told });
    const info = await core.fileRepository.uploadPickedImage(picture());
    if (outcome === 'nothing') expect(info).toBeUndefined();
    else expect(info).toMatchObject({ minioUrl: '', localUrl: expect.stringMatching(/^http/) });
  });

  it.each([
    ['IMG_0042.jpg', 'IMG_0042.jpg'],
    ['/storage/emulated/0/DCIM/截图 1.png', '截图 1.png'],
    ['C:\\Users\\li\\a.png', 'a.png'],
    ['a\u0000b\nc.jpg', 'abc.jpg'],
  ])('"%s" goes out as "%s"', (name, sent) => {
    expect(uploadFileName(name)).toBe(sent);
  });
});
