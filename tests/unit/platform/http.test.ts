/*
 * Checks the request, upload and download functions with the global fetch replaced by a mock, so
 * no test touches the network. sendRequest is followed from the address and body it builds,
 * through the parsing of the answer, to the reason it rejects with. A second group places an early
 * request on globalThis and shows when sendRequest uses that instead of calling fetch. The file
 * functions come last, with their own rules for answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EARLY_REQUESTS_GLOBAL } from '@/platform/earlyRequests';
import { downloadFile, sendRequest, uploadFile } from '@/platform/http';

const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  // The reset clears recorded calls, so calls[0] is the test's own first request.
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  // Restoring real timers here also covers a time-out test that fails halfway; later tests would
  // otherwise hang on a frozen clock.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('sendRequest', () => {
  it('sends GET data as the query string, after a query the address already has', async () => {
    fetchMock.mockResolvedValue(new Response('{}'));
    // The address already has a query, so the data is joined with &. A space becomes +, an
    // undefined value is left out, and an object is sent as its JSON text.
    await sendRequest({
      url: 'https://api.test/goods?x=1',
      method: 'GET',
      data: { keyword: '牙 钻', pageNo: 2, skipped: undefined, filter: { brand: 3 } },
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(
      'https://api.test/goods?x=1&keyword=%E7%89%99+%E9%92%BB&pageNo=2&filter=%7B%22brand%22%3A3%7D',
    );
    expect(init).toMatchObject({ method: 'GET', body: undefined });
  });

  it('sends POST data (also written "Post") as a JSON body', async () => {
    fetchMock.mockResolvedValue(new Response('{}'));
    await sendRequest({ url: '/api/x', method: 'Post', data: [{ id: 1 }], headers: { Authorization: 't' } });
    // The method is put in capitals, and the JSON content type is added beside the caller's own
    // headers.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({
      method: 'POST',
      body: '[{"id":1}]',
      headers: { Authorization: 't', 'content-type': 'application/json' },
    });
  });

  it.each([
    ['a JSON body parsed', 200, '{"code":"200"}', { code: '200' }],
    ['a non-JSON body as raw text', 200, 'plain words', 'plain words'],
    ['an HTTP error status as an answer', 500, '{"code":"500"}', { code: '500' }],
  ])('resolves %s', async (_name, status, text, data) => {
    // Even status 500 resolves, so callers must look at status themselves; a rejection means that
    // no answer came. The header check is partial because a Response made from text also carries a
    // content type.
    fetchMock.mockResolvedValue(new Response(text, { status, headers: { 'x-trace': 'abc' } }));
    await expect(sendRequest({ url: '/api/x' })).resolves.toEqual({
      status,
      data,
      headers: expect.objectContaining({ 'x-trace': 'abc' }),
    });
  });

  it('rejects with a reason when no answer arrives within the time-out', async () => {
    vi.useFakeTimers();
    // This fetch never answers and rejects only on abort, as the real one does, so the test ends
    // only if sendRequest aborts through the signal.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    // The catch is attached at once so that the later rejection is never unhandled; it turns the
    // reason into a plain value to compare.
    const pending = sendRequest({ url: '/api/slow' }).catch((e) => e);
    // The limit is 60000 ms: one millisecond before it the request is still open, and the next
    // step settles it.
    await vi.advanceTimersByTimeAsync(59999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({ reason: 'timeout' });
  });
});

describe("sendRequest and the start script's early requests", () => {
  // The list lives on globalThis, so a leftover entry could answer a request in a later test.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL];
  });

  // Replaces the whole list, so one entry is waiting after each call.
  const waiting = (response: Promise<Response>) => {
    (globalThis as Record<string, unknown>)[EARLY_REQUESTS_GLOBAL] = [
      { url: 'https://api.test/api/goods/item/7', headers: { Authorization: 'T1' }, response },
    ];
  };

  it('takes the same GET over instead of sending it, once', async () => {
    // The two answers differ in data, 1 for the early one and 2 from fetch, which shows where each
    // result came from.
    waiting(Promise.resolve(new Response('{"code":"200","data":1}', { status: 200 })));
    fetchMock.mockResolvedValue(new Response('{"code":"200","data":2}'));
    const ask = () =>
      sendRequest({ url: 'https://api.test/api/goods/item/7', headers: { Authorization: 'T1' } });
    await expect(ask()).resolves.toMatchObject({ status: 200, data: { data: 1 } });
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(ask()).resolves.toMatchObject({ data: { data: 2 } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps its time-out and its failures for a taken request', async () => {
    vi.useFakeTimers();
    // A promise that never settles stands for a stalled early request; the 60000 ms limit has to
    // end it too.
    waiting(new Promise<Response>(() => undefined));
    const slow = sendRequest({
      url: 'https://api.test/api/goods/item/7',
      headers: { Authorization: 'T1' },
    }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(60000);
    await expect(slow).resolves.toEqual({ reason: 'timeout' });
    vi.useRealTimers();

    // A failed early request rejects with the error's message as its reason, and fetch is not
    // called to try again.
    waiting(Promise.reject(new TypeError('Failed to fetch')));
    await expect(
      sendRequest({ url: 'https://api.test/api/goods/item/7', headers: { Authorization: 'T1' } }),
    ).rejects.toEqual({ reason: 'Failed to fetch' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('never takes one for a POST', async () => {
    waiting(Promise.resolve(new Response('{}')));
    fetchMock.mockResolvedValue(new Response('{}'));
    await sendRequest({
      url: 'https://api.test/api/goods/item/7',
      method: 'POST',
      headers: { Authorization: 'T1' },
    });
    // Address and headers match the waiting entry, so the method alone makes the difference.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('files', () => {
  it('uploads one file as a multipart form and answers its body as text', async () => {
    fetchMock.mockResolvedValue(new Response('{"code":"200","data":"/img/1.png"}'));
    const file = new File(['png-bytes'], 'tooth.png', { type: 'image/png' });
    const answer = await uploadFile({
      url: '/api/back/uploadDocument.htm',
      file,
      field: 'uploadDocument',
      formData: { orderId: 5, orderGoodsId: undefined },
    });
    const form = fetchMock.mock.calls[0][1]?.body as FormData;
    // The undefined orderGoodsId gets no field, where a plain append would send the text
    // "undefined". The number 5 arrives as text.
    expect([...form.keys()]).toEqual(['orderId', 'uploadDocument']);
    expect(form.get('orderId')).toBe('5');
    expect((form.get('uploadDocument') as File).name).toBe('tooth.png');
    // Unlike sendRequest, an upload leaves the JSON text unparsed for its caller.
    expect(answer.data).toBe('{"code":"200","data":"/img/1.png"}');
  });

  it('downloads only http(s) addresses', async () => {
    // The scheme is checked before fetch is called.
    await expect(downloadFile({ url: 'javascript:alert(1)' })).rejects.toEqual({
      reason: 'unsupported address',
    });
    expect(fetchMock).not.toHaveBeenCalled();
    fetchMock.mockResolvedValue(new Response('missing', { status: 404 }));
    // A download treats an HTTP error status as a failure, where sendRequest would resolve.
    await expect(downloadFile({ url: 'https://oss.test/a.pdf' })).rejects.toEqual({ reason: 'HTTP 404' });
  });
});
