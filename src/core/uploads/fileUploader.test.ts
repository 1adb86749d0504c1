// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MediaStore } from '../../../sandbox/areas/media/store';
import { SITE_ROOT, sandboxCore } from '../../../test/sandboxClient';
import { fakePickedFile } from '../../platform/fakes';
import {
  FileTooLargeFailure,
  fileTypeOf,
  isAcceptedSignedAddress,
  SLICE_BYTES,
  UNSAFE_ADDRESS_MESSAGE,
  UploadLimits,
  uploadFileId,
} from './fileUploader';
import { PendingUploads } from './pending';

/**
 * Taken from the uploader's own slice length, so the boundary cases below move along if that
 * length changes.
 */
const MB5 = SLICE_BYTES;

/** Bytes that differ from slice to slice, so a reordered or lost slice shows. */
function patterned(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The first term repeats after 256 bytes, so by itself it would make slices look alike. The
  // second adds 1 for each further 1,048,576 bytes: byte 0 is 0, byte 1,048,576 is 1.
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >> 20)) & 0xff;
  return bytes;
}

/**
 * Text fields are kept as they were sent, while a file is kept as its size in bytes.
 */
type SentForm = { path: string; fields: [string, string | number][] };

/** The core against the sandbox, started, with every multipart form the main client sends kept. */
async function started() {
  const h = await sandboxCore();
  // Leaves a stored user behind, which the uploader needs; a case further down skips this step to
  // show that the upload then fails.
  await h.startup.appStarted();
  const forms: SentForm[] = [];
  const client = h.config.client;
  const send = client.transport.fetch;
  client.transport.fetch = async (input, init) => {
    // fetch may be called with an address and options or with a finished Request; both become a
    // Request here, so the headers can be read in one way.
    const request = init ? new Request(input, init) : input;
    if (request.headers.get('content-type')?.startsWith('multipart/form-data')) {
      // Reading a form uses up the body, so a clone is read and the request sent on still has its
      // own.
      const form = await request.clone().formData();
      // Cuts off the path of the API root, which leaves the path as the endpoint tables write it.
      forms.push({
        path: new URL(request.url).pathname.slice(new URL(client.apiRoot).pathname.length),
        fields: [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : v.size]),
      });
    }
    return send(request);
  };
  const signedHeaders: Record<string, unknown>[] = [];
  // Signed uploads go through a client of their own, which the wrapper above does not see, so it
  // gets a second one that keeps the headers and the full address.
  const signed = h.uploader.signedHttp;
  const put = signed.fetch;
  signed.fetch = async (input, init) => {
    const request = init ? new Request(input, init) : input;
    signedHeaders.push({ ...Object.fromEntries(request.headers), url: request.url });
    return put(request);
  };
  // Drops the requests made while starting, so a test's journal begins with its own first request.
  h.sandbox.clearJournal();
  const onFailure = vi.fn<(code: number, message: string) => void>();
  // The object's name is cut to "…" because it is not known beforehand; the method and the order
  // of requests remain comparable.
  const paths = () =>
    h.sandbox.journal().map((e) => `${e.method} ${e.path.replace(/\/objects\/.*/, '/objects/…')}`);
  return { ...h, forms, signedHeaders, onFailure, paths };
}

/**
 * The uploader reports the code and message from these headers, not the HTTP status: an answer
 * with 6101 reaches the page as 6101 and not as 404.
 */
const failureAnswer = (code: number, message: string) => ({
  status: 404,
  headers: { extra_status_code: String(code), extra_status_message: message },
});

describe('the file type and the upload id', () => {
  // The type is what follows the last dot, with its case kept. No dot, or nothing after it, gives
  // an empty type, and a leading dot counts like any other.
  it.each([
    ['clip.mp4', 'mp4'],
    ['a.b.mp4', 'mp4'],
    ['README', ''],
    ['.hidden', 'hidden'],
    ['trailing.', ''],
    ['直播片段.MOV', 'MOV'],
  ])('%s has the type "%s"', (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });

  it('keeps the name and adds a random suffix, so two uploads of one name differ', () => {
    const a = uploadFileId('image.jpg');
    const b = uploadFileId('image.jpg');
    expect(a).toMatch(/^image\.jpg-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});

describe('uploads through the back end', () => {
  // Each entry starts with the endpoint's last path segment. For a slice, its size and its number
  // follow, counted from 1; the numbers of the other entries are not compared. A file of exactly
  // one slice still goes in a single request, and one byte more gives two slices, the second 1
  // byte long.
  it.each([
    ['an empty file', 0, [['uploadfile', 0]]],
    ['exactly one slice', MB5, [['uploadfile', MB5]]],
    [
      'one byte over',
      MB5 + 1,
      [
        ['beginuploadslicefile', 0],
        ['uploadfileslice', MB5, 1],
        ['uploadfileslice', 1, 2],
        ['completeuploadslicefile', 2],
      ],
    ],
  ] as const)(
    '%s (%i bytes) goes as told and the store holds the same bytes',
    async (_case, size, expected) => {
      const h = await started();
      const bytes = patterned(size);
      const result = await h.uploader.uploadFile(fakePickedFile('直播片段.mp4', bytes), h.onFailure);

      expect(h.onFailure).not.toHaveBeenCalled();
      const sent = h.sandbox.journal().map((e) => e.path.split('/').pop());
      expect(sent).toEqual(expected.map((e) => e[0]));
      // The id has a random end, so it is taken from the first form, checked for its shape, and
      // then expected unchanged in the later ones.
      const fileID = h.forms[0]!.fields[0]![1];
      expect(fileID).toMatch(/^直播片段\.mp4-[0-9a-f]{12}$/);
      if (size <= MB5) {
        // The fields are compared as a list of pairs, so their order counts as well. The numbers
        // are texts, as form values are, except for the last, which is the file's recorded size.
        expect(h.forms[0]!.fields).toEqual([
          ['fileID', fileID],
          ['fileType', 'mp4'],
          ['fileSize', String(size)],
          ['file', size],
        ]);
      } else {
        expect(h.forms[0]!.fields).toEqual([
          ['fileID', fileID],
          ['fileType', 'mp4'],
        ]);
        // Taken from the first slice; the comparison below then requires that the further slices
        // carry the same id.
        const uploadID = h.forms[1]!.fields[1]![1];
        expect(h.forms.slice(1).map((f) => f.fields)).toEqual(
          expected
            .filter((e) => e[0] === 'uploadfileslice')
            .map(([, partSize, partID]) => [
              ['fileID', fileID],
              ['uploadID', uploadID],
              ['partID', String(partID)],
              ['partSize', String(partSize)],
              ['partFile', partSize],
            ]),
        );
        // The completion is no multipart form and so is missing from the kept forms; its body
        // comes from the sandbox's journal.
        const completion = h.sandbox.journal('/objstorage/post/completeuploadslicefile')[0]!.body as {
          parts: { partNumber: number; partSize: number }[];
        };
        // Compares key lists because toEqual on the objects would not notice a changed order.
        expect(Object.keys(completion)).toEqual(['fileID', 'fileType', 'uploadID', 'parts']);
        expect(completion.parts.map((p) => [p.partNumber, p.partSize])).toEqual([
          [1, MB5],
          [2, 1],
        ]);
        expect(Object.keys(completion.parts[0]!)).toEqual(['partNumber', 'eTag', 'lastModified', 'partSize']);
      }
      expect(result?.fileSize).toBe(size);
      const store = h.sandbox.store(MediaStore);
      const stored = store.get(result!.bucket!, result!.object!)!;
      // The result is 0 only for equal length and content, so a lost, doubled or swapped slice
      // would show, given the pattern of the bytes.
      expect(Buffer.compare(store.bytesOf(stored), bytes)).toBe(0);
    },
  );

  // The columns are the prepared answers, the endpoints reached and the arguments of the one
  // failure call, with undefined where the page is told nothing. In the first case the first entry
  // lets one slice through, so the refusal hits the second.
  it.each([
    [
      'the second of three slices fails: nothing after it is sent',
      [
        { path: '/objstorage/post/uploadfileslice', times: 1, headers: {} },
        { path: '/objstorage/post/uploadfileslice', times: 1, ...failureAnswer(6101, '分片写入失败') },
      ],
      ['beginuploadslicefile', 'uploadfileslice', 'uploadfileslice'],
      [6101, '分片写入失败'],
    ],
    [
      'an empty upload id sends nothing more',
      [{ path: '/objstorage/post/beginuploadslicefile', status: 200, body: '' }],
      ['beginuploadslicefile'],
      undefined,
    ],
    [
      'a slice answer without its tag ends the upload',
      [
        {
          path: '/objstorage/post/uploadfileslice',
          body: { partNumber: 1, lastModified: '2026-12-31T04:00:00Z', partSize: MB5 },
        },
      ],
      ['beginuploadslicefile', 'uploadfileslice'],
      [-1, expect.stringContaining('eTag')],
    ],
    [
      'a refused begin with the wrong-account code ends it quietly',
      [{ path: '/objstorage/post/beginuploadslicefile', ...failureAnswer(6604, '账号或密码不正确') }],
      ['beginuploadslicefile'],
      undefined,
    ],
  ])('%s', async (_case, answers, expected, failure) => {
    const h = await started();
    for (const answer of answers) h.sandbox.answer(answer);
    // Two full slices and 10 bytes make three slices, so an upload that went on after a failure
    // would show up as further requests.
    const result = await h.uploader.uploadFile(fakePickedFile('clip.mp4', 2 * MB5 + 10), h.onFailure);
    expect(result).toBeUndefined();
    expect(h.sandbox.journal().map((e) => e.path.split('/').pop())).toEqual(expected);
    // An answer that cannot be read comes here as code -1 with the missing field in its message,
    // and the upload gives undefined instead of rejecting.
    if (failure) expect(h.onFailure).toHaveBeenCalledExactlyOnceWith(...failure);
    else expect(h.onFailure).not.toHaveBeenCalled();
  });
});

describe('the signed upload', () => {
  it('asks for an address, puts the file there without the app token, and gives the display address', async () => {
    const h = await started();
    const bytes = patterned(4096);
    // The account id of the stored user is expected twice in the query below, as visitor and as
    // account.
    const user = h.store.json('user') as { accountID: string; userType: number };
    const result = await h.uploader.uploadPickedFile(
      h.onFailure,
      fakePickedFile('二维码.png', bytes, 'image/png'),
    );

    expect(h.onFailure).not.toHaveBeenCalled();
    expect(h.paths()).toEqual([
      'GET /media/get/presignedputobjecturl',
      'PUT /objects/…',
      'GET /media/get/presignedgetobjecturl',
    ]);
    const [presign, put, display] = h.sandbox.journal();
    expect(presign!.query).toEqual([
      ['visitorID', user.accountID],
      ['accountID', user.accountID],
      ['userType', String(user.userType)],
      ['fileName', '二维码.png'],
    ]);
    expect(presign!.headers.authorization).toBe(h.config.client.authorization);
    // The journal has no headers for the put, so what was really sent is checked below on the
    // request kept by the wrapper.
    expect(put!.headers).toEqual({});
    const headers = Object.fromEntries(
      Object.entries(h.signedHeaders[0]!).map(([k, v]) => [k.toLowerCase(), v]),
    );
    // The put names plain bytes although the picked file is image/png; the display address further
    // down still answers with image/png.
    expect(headers['content-type']).toBe('application/octet-stream');
    expect(headers).not.toHaveProperty('authorization');
    // The plain address from the first answer is what the display address is asked for with.
    expect(display!.query).toEqual([['localUrl', result!.localUrl]]);

    expect(Object.keys(result!)).toEqual(['bucket', 'object', 'localUrl', 'minioUrl']);
    expect(h.signedHeaders[0]!.url).toContain(put!.path);
    // minioUrl changes its meaning on the way: in the first answer it is where to put the file, in
    // the result it is where to show it.
    expect(result!.minioUrl).not.toBe(h.signedHeaders[0]!.url);
    const shown = await h.sandbox.app.request(result!.minioUrl);
    expect(shown.status).toBe(200);
    expect(shown.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await shown.arrayBuffer())).toEqual(bytes);
    // The bare address and a put address are no way to read it.
    expect((await h.sandbox.app.request(result!.minioUrl.replace(/\?.*/, ''))).status).toBe(403);
  });

  // Lies under the site's own root, so it is accepted as a place to send the file to.
  const signedPut = `${SITE_ROOT}/objects/bohe/upload/a.png?expires=9999999999&signature=${'0'.repeat(64)}`;
  // Gives a complete answer in which a case replaces just the fields it is about.
  const presignAnswer = (over: Record<string, string>) => ({
    path: '/media/get/presignedputobjecturl',
    body: {
      bucket: 'bohe',
      object: 'upload/a.png',
      localUrl: 'http://oss.bohe.internal:9000/bohe/upload/a.png',
      minioUrl: signedPut,
      ...over,
    },
  });
  const putOk = { method: 'PUT', path: '/objects/bohe/upload/a.png', status: 200, body: '' };

  // The columns are the prepared answers, the requests expected, the result's minioUrl and the
  // failure calls. An undefined address means that the upload gave no result, while '' means the
  // file is stored but has no display address. Code 6604 is kept quiet when the back end refuses
  // to give an address, yet the page is told when it comes from the put.
  it.each([
    [
      'the signed-put request fails with the wrong-account code: nothing is told',
      [{ path: '/media/get/presignedputobjecturl', ...failureAnswer(6604, '账号或密码不正确') }],
      ['GET /media/get/presignedputobjecturl'],
      undefined,
      [],
    ],
    [
      'the signed-put request fails with another code',
      [{ path: '/media/get/presignedputobjecturl', ...failureAnswer(6301, '文件名不能为空') }],
      ['GET /media/get/presignedputobjecturl'],
      undefined,
      [[6301, '文件名不能为空']],
    ],
    [
      'the put fails with the wrong-account code: the page is told',
      [
        presignAnswer({}),
        { method: 'PUT', path: '/objects/bohe/upload/a.png', ...failureAnswer(6604, '账号或密码不正确') },
      ],
      ['GET /media/get/presignedputobjecturl', 'PUT /objects/…'],
      undefined,
      [[6604, '账号或密码不正确']],
    ],
    [
      'an address that is neither https nor the site is never sent to',
      [presignAnswer({ minioUrl: 'http://files.example.net/bohe/upload/a.png?sig=1' })],
      ['GET /media/get/presignedputobjecturl'],
      undefined,
      [[-1, UNSAFE_ADDRESS_MESSAGE]],
    ],
    [
      'an empty local address asks for no display address',
      [presignAnswer({ localUrl: '' }), putOk],
      ['GET /media/get/presignedputobjecturl', 'PUT /objects/…'],
      '',
      [],
    ],
    [
      'a failed display step still gives the object, without an address',
      [
        presignAnswer({}),
        putOk,
        { path: '/media/get/presignedgetobjecturl', ...failureAnswer(6302, '文件不存在') },
      ],
      ['GET /media/get/presignedputobjecturl', 'PUT /objects/…', 'GET /media/get/presignedgetobjecturl'],
      '',
      [[6302, '文件不存在']],
    ],
  ])('%s', async (_case, answers, expected, minioUrl, failures) => {
    const h = await started();
    for (const answer of answers) h.sandbox.answer(answer);
    const result = await h.uploader.uploadPickedFile(h.onFailure, fakePickedFile('a.png', 10));
    expect(h.paths()).toEqual(expected);
    expect(result?.minioUrl).toBe(minioUrl);
    // Compares the whole list of calls, so a failure reported twice would fail the case too.
    expect(h.onFailure.mock.calls).toEqual(failures);
  });

  it.each(['500', '502', 'reset'] as const)(
    'two pictures of one name, the second ask failing (%s): the second upload fails, the first picture stays',
    async (fault) => {
      const h = await started();
      // The two pictures differ in length and content, so if the second replaced the first, the
      // comparison at the end would show it.
      const first = patterned(2048);
      const second = new Uint8Array(1024).fill(7);
      const kept = await h.uploader.uploadPickedFile(h.onFailure, fakePickedFile('image.jpg', first));
      expect(kept).toBeDefined();
      // Set after the first upload and for one request, so it hits the second upload's ask for an
      // address.
      h.sandbox.fault({ path: '/media/get/presignedputobjecturl', fault, times: 1 });
      const failed = await h.uploader.uploadPickedFile(h.onFailure, fakePickedFile('image.jpg', second));
      expect(failed).toBeUndefined();
      expect(h.onFailure).toHaveBeenCalledOnce();
      // The journal covers both uploads; a single put means that the second one sent no bytes.
      expect(h.paths().filter((p) => p.startsWith('PUT'))).toHaveLength(1);
      const media = h.sandbox.store(MediaStore);
      const stored = media.objects.get(`${kept!.bucket}/${kept!.object}`)!;
      expect(new Uint8Array(media.bytesOf(stored))).toEqual(first);
    },
  );

  it('a display address is asked for each time: a failed ask gives none, not an expired one', async () => {
    const h = await started();
    const kept = await h.uploader.uploadPickedFile(h.onFailure, fakePickedFile('a.png', 10));
    // Shows that the ask works at first, so the empty text below comes from the fault and not from
    // a missing address.
    expect(kept!.minioUrl).not.toBe('');
    h.sandbox.fault({ path: '/media/get/presignedgetobjecturl', fault: '500', times: 1 });
    // The plain address is the same as before, so an uploader that remembered its display address
    // would return that one here instead of ''.
    expect(await h.uploader.presignGetUrl(kept!.localUrl, h.onFailure)).toBe('');
    expect(h.onFailure).toHaveBeenCalledOnce();
  });

  it('takes no token that the object store announces', async () => {
    const h = await started();
    // Read before the upload, as the value that must still be there after the put has been
    // answered.
    const token = h.config.client.authorization;
    h.sandbox.answer({
      method: 'PUT',
      path: '/objects/bohe/upload/a.png',
      status: 200,
      body: '',
      headers: { newtoken: 'from-the-store' },
    });
    // The empty local address leaves out the display step, which makes the put the last request:
    // no later answer of the back end can affect the token.
    h.sandbox.answer(presignAnswer({ localUrl: '' }));
    await h.uploader.uploadPickedFile(h.onFailure, fakePickedFile('a.png', 10));
    expect(h.config.client.authorization).toBe(token);
  });

  it('an answer without one of its texts is an error for the caller', async () => {
    const h = await started();
    h.sandbox.answer({ path: '/media/get/presignedputobjecturl', body: { bucket: 'bohe', object: 'x' } });
    // The promise rejects and names the first missing text, unlike an unreadable slice answer,
    // which goes to the failure callback.
    await expect(h.uploader.uploadPickedFile(h.onFailure, fakePickedFile('a.png', 10))).rejects.toThrow(
      /localUrl/,
    );
  });

  // The limit itself is still allowed and one byte more is not: for the 2 MB limit, 2,097,152
  // bytes is the largest size and 2,097,153 is refused.
  it.each([
    [UploadLimits.picture5M, MB5, true],
    [UploadLimits.picture5M, MB5 + 1, false],
    [UploadLimits.file2M, 2 * 1024 * 1024 + 1, false],
  ])('a form limit of %o lets %i bytes through: %s', async (limit, size, allowed) => {
    const h = await started();
    const upload = h.uploader.uploadPickedFile(h.onFailure, fakePickedFile('a.jpg', size), limit);
    if (allowed) await expect(upload).resolves.toBeDefined();
    else {
      await expect(upload).rejects.toEqual(new FileTooLargeFailure(limit.text));
      // An empty journal shows that the size is checked before an upload address is asked for.
      expect(h.sandbox.journal()).toEqual([]);
    }
  });

  it("a closed form's upload stops where it is: nothing more is sent, nothing is reported", async () => {
    const h = await started();
    const uploads = new PendingUploads();
    // Holds the first answer back for 300 ms, so that the form closes while the upload is waiting
    // for it.
    h.sandbox.answer({ path: '/media/get/presignedputobjecturl', delayMs: 300 });
    // The undefined stands for "no size limit"; the signal after it is what ties the upload to the
    // form.
    const upload = uploads.run((signal) =>
      h.uploader.uploadPickedFile(h.onFailure, fakePickedFile('a.png', 10), undefined, signal),
    );
    expect(uploads.pending).toBe(true);
    // Waits until the request has reached the sandbox, because closing earlier would test an
    // upload that had sent nothing yet.
    await vi.waitFor(() => expect(h.paths()).toEqual(['GET /media/get/presignedputobjecturl']));
    uploads.close();
    await expect(upload).rejects.toMatchObject({ name: 'AbortError' });
    await uploads.settled();
    expect(uploads.pending).toBe(false);
    // Longer than the 300 ms delay, so the held answer would have come by now and a put that
    // followed it would be in the journal.
    await new Promise((r) => setTimeout(r, 400));
    expect(h.paths()).toEqual(['GET /media/get/presignedputobjecturl']);
    expect(h.onFailure).not.toHaveBeenCalled();
  });

  it('needs a stored user before any request', async () => {
    // Uses the bare core and not started(), so no user is stored. The upload rejects and the
    // journal stays empty.
    const h = await sandboxCore();
    await expect(h.uploader.uploadPickedFile(vi.fn(), fakePickedFile('a.png', 1))).rejects.toThrow();
    expect(h.sandbox.journal()).toEqual([]);
  });

  // Plain http is accepted for the site's own origin and refused for another host. A path without
  // a host is refused as well, even though it would be valid relative to the site.
  it.each([
    ['https://oss.example.com/b/o?s=1', true],
    [`${SITE_ROOT}/objects/b/o?s=1`, true],
    ['http://oss.example.com/b/o', false],
    ['javascript:alert(1)', false],
    ['/objects/b/o', false],
  ])('%s is an address a file may go to: %s', (address, accepted) => {
    expect(isAcceptedSignedAddress(address, SITE_ROOT)).toBe(accepted);
  });
});
