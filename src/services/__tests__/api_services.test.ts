/*
 * Runs ApiRequest against a real HTTP server on the loopback address, so the headers, paths and
 * body bytes checked here have crossed a socket. A test sets `handler` to choose the answer, makes
 * a call, then compares the result with `toastLog`, `logLines` and the requests gathered in
 * `seen`. The server and the working fetch last for the whole file, while settings, login store,
 * default answer and the three records are renewed before each test. Addresses depend on `base`,
 * which is known only once the server listens, so code run at module load must not read it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createMemoryStore, setLoginStoreForTests } from '../../platform/storage';
import { toastLog } from '../../platform/toast';
import { ApiRequest, isBody, isFailure, isNoNetwork, isUnlistedStatus } from '../api_services';
import { overrideBuildSettings } from '../build_settings';
import { JsonDouble } from '../json';
import { ApiUrl } from '../url_services';
import { UserData } from '../user_data';

/**
 * Gives the global a type only; its value has to be in place before `beforeAll` copies it into
 * `fetch`.
 */
declare global {
  var __nodeFetch: typeof fetch;
}

/**
 * The body stays a Buffer because the multipart test compares bytes, which decoding to text could
 * alter.
 */
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: Buffer };
type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void;

let server: Server;
let base: string;
/**
 * Looked up when a request has been read to its end, so a test may replace it between two calls.
 */
let handler: Handler;
let seen: Seen[];
let logLines: string[];
/**
 * Taken at module load, before `beforeAll` swaps fetch, so that `afterAll` can put the same
 * function back.
 */
const deadFetch = globalThis.fetch;

/**
 * Builds a handler that gives the same answer to each request. A string goes out as UTF-8, while a
 * Buffer goes out unchanged, which lets the charset tests send Latin-1 bytes.
 */
function reply(status: number, body: string | Buffer, contentType = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };
}

/**
 * The status is part of the text, so a toast shows which answer it came from: 404 gives "Server
 * said 404".
 */
const message = (status: number): string => JSON.stringify({ message: `Server said ${status}` });

beforeAll(async () => {
  globalThis.fetch = globalThis.__nodeFetch;
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks);
      // Recorded before the handler runs, so a request is kept even when the handler then destroys
      // the socket.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  globalThis.fetch = deadFetch;
  // `close` calls back only when the connections have ended, so those still open are dropped first
  // to keep it from waiting.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Has to run after `beforeAll`, since both addresses contain `base`. The "é" in the secret lets
  // the credentials test tell UTF-8 from Latin-1.
  overrideBuildSettings({
    apiBaseUrl: `${base}/api/`,
    gatewayRestUrl: `${base}/gateway`,
    gatewayKeyId: 'gateway-key-id-for-tests',
    gatewayKeySecret: 'sécret-Key',
  });
  // An empty store means no login record, which is the starting point of the "Bearer null" test.
  setLoginStoreForTests(createMemoryStore());
  seen = [];
  // Emptied in place, because the array is imported and shared with the toast code.
  toastLog.length = 0;
  logLines = [];
  // Keeps only the first argument of each call; `restoreAllMocks` brings the real console back
  // after the test.
  jest.spyOn(console, 'log').mockImplementation((text: string) => void logLines.push(text));
  handler = reply(200, '{"ok":true}');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Created before any settings are overridden, so these tests rely on settings and token being read
 * at each call.
 */
const api = new ApiRequest();
/**
 * The byte 0xff cannot occur in UTF-8, so a picture passed through text on its way would fail the
 * byte comparison below.
 */
const picture = { uri: 'file:///cache/me.jpg', bytes: new Uint8Array([0xff, 0xd8, 0x00, 0x0d]) };

type Op = 'get' | 'post' | 'postToken' | 'put' | 'delete' | 'upload' | 'gateway';
/**
 * Functions rather than ready promises or addresses, because `base` is still undefined when this
 * object is built.
 */
const call: Record<Op, () => Promise<unknown>> = {
  get: () => api.getWithHeader(`${base}/api/x`),
  post: () => api.post({ a: 1 }, `${base}/api/x`),
  postToken: () => api.postWithHeader({ a: 1 }, `${base}/api/x`),
  put: () => api.putWithHeader({ a: 1 }, `${base}/api/x`),
  delete: () => api.deleteWithHeader(`${base}/api/x`),
  upload: () => api.updateProfilePicure(picture),
  gateway: () => api.getTransectionDetail('pay_1'),
};

// B = decoded body, F = toast of "message" and false, N = null without a toast.
const statuses = [200, 201, 400, 401, 404, 500, 504, 418] as const;
/**
 * Each letter belongs to the status at the same position in `statuses`. For `put`, 'B B F F F F F
 * N' means 201 gives the body and 504 gives false with a toast, whereas `get` gives null for both.
 */
const outcomes: Record<Op, string> = {
  get: 'B N F F F F N N',
  post: 'B N F F F F N N',
  postToken: 'B B F F F F F N',
  put: 'B B F F F F F N',
  delete: 'B N F F F F F N',
  upload: 'B N F F F F N N',
  gateway: 'B N N N N N N N',
};
/**
 * Seven operations times eight statuses make 56 rows. The fallback 0 would be used only if an
 * outcome string had more letters than there are statuses.
 */
const rows = (Object.keys(outcomes) as Op[]).flatMap((op) =>
  (outcomes[op].split(' ') as ('B' | 'F' | 'N')[]).map(
    (kind, i) => [op, statuses[i] ?? 0, kind] as const,
  ),
);

describe('status mapping', () => {
  it.each(rows)('%s answered %i gives %s', async (op, status, kind) => {
    handler = reply(status, status === 200 || status === 201 ? '{"ok":true}' : message(status));
    const result = await call[op]();
    if (kind === 'B') expect(result).toEqual({ ok: true });
    if (kind === 'F') expect(result).toBe(false);
    if (kind === 'N') expect(result).toBeNull();
    // Checked for each kind: apart from 201, the N rows are answered with a message too, so an
    // empty log shows that it was passed over.
    expect(toastLog).toEqual(kind === 'F' ? [`Server said ${status}`] : []);
  });

  it('gives callers guards for the four outcomes', async () => {
    const body = await api.getWithHeader(`${base}/api/x`);
    expect([isBody(body), isFailure(body), isNoNetwork(body), isUnlistedStatus(body)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The three results that are not a body are false, 101 and null, and each has its own guard.
    expect([isBody(false), isFailure(false), isNoNetwork(101), isUnlistedStatus(null)]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('bodies', () => {
  // An empty 200 gives false except for `delete`, which gives {}. Error bodies without a usable
  // message give false silently, while a number is toasted as written, "2500.0" included. A 200
  // whose body is `null` or `101` also becomes false, since passing it on would make it look like
  // the unlisted-status or no-network result.
  it.each([
    ['get', 200, '', false, []],
    ['post', 200, '', false, []],
    ['put', 200, '', false, []],
    ['delete', 200, '', {}, []],
    ['delete', 204, '', {}, []],
    ['delete', 404, '', false, ['Error occurred']],
    ['get', 400, '<html>Bad gateway</html>', false, []],
    ['postToken', 500, 'oops', false, []],
    ['get', 404, '{}', false, []],
    ['get', 404, '{"message":null}', false, []],
    ['get', 404, '{"message":"  "}', false, []],
    ['get', 404, '["message"]', false, []],
    ['get', 400, '{"message":42}', false, ['42']],
    ['get', 400, '{"message":2500.0}', false, ['2500.0']],
    ['get', 200, 'null', false, []],
    ['get', 200, '101', false, []],
    ['get', 200, '[1,2.0]', [1, new JsonDouble(2)], []],
  ] as const)('%s %i with %j gives %p and toasts %j', async (op, status, body, result, toasts) => {
    handler = reply(status, body);
    expect(await call[op]()).toEqual(result);
    expect(toastLog).toEqual(toasts);
  });

  // The "ï" is one byte in Latin-1 and two in UTF-8, so decoding with the wrong charset changes
  // the name. The first row has no charset and must be read as UTF-8.
  it.each([
    ['application/json', Buffer.from('{"name":"Anaïs","amount":"₹ 2500.0"}', 'utf8')],
    ['application/json; charset=ISO-8859-1', Buffer.from('{"name":"Anaïs"}', 'latin1')],
    ['application/json; charset="latin1"', Buffer.from('{"name":"Anaïs"}', 'latin1')],
    ['application/json; charset=utf-8', Buffer.from('{"name":"Anaïs"}', 'utf8')],
  ])('decodes %s', async (contentType, bytes) => {
    handler = reply(200, bytes, contentType);
    const result = (await api.getWithHeader(`${base}/api/x`)) as Record<string, unknown>;
    expect(result.name).toBe('Anaïs');
    if (result.amount !== undefined) expect(result.amount).toBe('₹ 2500.0');
  });

  it('sends the body map as JSON in insertion order, doubles as the service wrote them', async () => {
    await api.postWithHeader({ z: 'Anaïs', a: new JsonDouble(2500), n: null }, `${base}/api/x`);
    // Compares the raw text, because parsing it would hide both the key order and the ".0" of
    // 2500.0.
    expect(seen[0]?.body.toString('utf8')).toBe('{"z":"Anaïs","a":2500.0,"n":null}');
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });
});

describe('headers and addresses', () => {
  it.each(['get', 'postToken', 'put', 'delete', 'upload'] as const)(
    '%s sends "Bearer null" without a record and the stored token with one',
    async (op) => {
      // The same call is made before and after the record is written, which shows that the token
      // is not remembered from the first call.
      await call[op]();
      new UserData().writeLoginRecord({ token: 'tok-42', user: { name: 'A' } });
      await call[op]();
      expect(seen.map((request) => request.headers.authorization)).toEqual([
        'Bearer null',
        'Bearer tok-42',
      ]);
    },
  );

  it('sends no token with the sign-in post', async () => {
    // A record is stored on purpose, so the missing header comes from `post` itself and not from
    // an absent token.
    new UserData().writeLoginRecord({ token: 'tok-42', user: {} });
    await api.post({ mobileNo: '98' }, `${base}/api/member/login`);
    expect(seen[0]?.headers.authorization).toBeUndefined();
  });

  it('sends the "//" of the logout path as it is', async () => {
    await api.getWithHeader(new ApiUrl().memberLogout);
    // Joining the two slashes would ask the service for a different path.
    expect(seen[0]?.url).toBe('/api//member/logout');
  });

  // A header value cannot hold a line break, and URL parsing resolves dot segments, encoded ones
  // too: "/api/billing/.." would become "/api/". An empty or blank id would likewise address the
  // collection instead of one item.
  it.each([
    ['a token with a line break', 'tok\r\nX-Evil: 1', `/api/x`],
    ['an address that is not http(s)', 'tok', 'ftp://127.0.0.1/x'],
    ['a ".." id', 'tok', '/api/billing/..'],
    ['an encoded ".." id', 'tok', '/api/billing/%2E%2e?x=1'],
    ['a "." id', 'tok', '/api/event/get-event/.'],
    ['a missing id', 'tok', '/api/billing-details/'],
    ['a blank id', 'tok', '/api/billing-details/%20'],
  ])('treats %s as a plain failure: nothing sent, no toast', async (_label, token, address) => {
    new UserData().writeLoginRecord({ token, user: {} });
    // Paths get `base` here because the table is built before it is known; the ftp address is used
    // as it stands.
    const url = address.startsWith('/') ? `${base}${address}` : address;
    expect(await api.getWithHeader(url)).toBe(false);
    expect(seen).toEqual([]);
    expect(toastLog).toEqual([]);
  });
});

describe('ids that would leave their resource', () => {
  it('sends no put, delete or gateway lookup to a dot-segment id', async () => {
    // Once resolved, this would put to "/api/", and the delete below would go to
    // "/api/notification/".
    expect(await api.putWithHeader({ status: 'Paid Offline' }, `${base}/api/billing/..`)).toBe(
      false,
    );
    expect(await api.deleteWithHeader(`${base}/api/notification/%2e`)).toBe(false);
    // Accepts false or null but not 101, which would mean that a connection had been tried.
    expect(await api.getTransectionDetail('..')).toBeFalsy();
    expect(seen).toEqual([]);
    expect(toastLog).toEqual([]);
  });
});

describe('network failures', () => {
  it('gives 101 and one toast per call on a refused connection', async () => {
    // Listening and closing again yields a port that was just free, so connecting to it is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const results = [
      await api.getWithHeader(`http://127.0.0.1:${port}/api/x`),
      await api.deleteWithHeader(`http://127.0.0.1:${port}/api/x`),
    ];
    expect(results).toEqual([101, 101]);
    expect(toastLog).toEqual(['No Internet Connection', 'No Internet Connection']);
  });

  it('gives 101 when the connection drops before an answer', async () => {
    // The handler runs after the whole request has been read, so 101 does not prove that the
    // service never received it.
    handler = (req) => req.socket.destroy();
    expect(await api.postWithHeader({ a: 1 }, `${base}/api/x`)).toBe(101);
    expect(toastLog).toEqual(['No Internet Connection']);
  });

  it('gives false without a toast when the answer breaks off mid-body', async () => {
    handler = (_req, res) => {
      // Promises 100 bytes but sends six. The 20 ms pause lets the status and first bytes arrive
      // before the cut, so this is a broken body and not a missing answer, hence false instead of
      // 101.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"ok":');
      setTimeout(() => res.socket?.destroy(), 20);
    };
    expect(await api.getWithHeader(`${base}/api/x`)).toBe(false);
    expect(toastLog).toEqual([]);
  });

  it.each(['TimeoutError', 'AbortError'])('logs "Time Out" and gives false on %s', async (name) => {
    // Rejects at once with the error name a timeout would carry, so the test need not wait for
    // one.
    globalThis.fetch = () => Promise.reject(new DOMException('too slow', name));
    try {
      expect(await api.getWithHeader(`${base}/api/x`)).toBe(false);
    } finally {
      // `restoreAllMocks` does not undo a plain assignment, so without this the following tests
      // would keep the rejecting fetch.
      globalThis.fetch = globalThis.__nodeFetch;
    }
    expect(toastLog).toEqual([]);
    expect(logLines).toContain('Time Out');
  });
});

describe('updateProfilePicure', () => {
  it('posts one multipart file part to the upload address', async () => {
    await api.updateProfilePicure(picture);
    const request = seen[0];
    // The sender chooses the boundary, so it is read from the header and then used to build the
    // expected body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request?.headers['content-type'] ?? '',
    )?.[1];
    expect(request?.url).toBe('/api/update-profile-picture');
    expect(boundary).toBeTruthy();
    const expected = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="profilePicture"; filename="me.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      Buffer.from(picture.bytes),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    expect(request?.body.equals(expected)).toBe(true);
  });

  // Quotes and line breaks are percent-encoded so they cannot end the header field early, and a
  // lone "\n" becomes "%0D%0A". Without a name, the last part of the uri is used, percent-decoded,
  // and the extension is matched regardless of case.
  it.each([
    [{ name: 'a"b\r\nc.png' }, 'a%22b%0D%0Ac.png', 'image/png'],
    [{ name: 'x\ny.webp' }, 'x%0D%0Ay.webp', 'image/webp'],
    [{ uri: 'file:///data/user/0/cache/My%20Photo.JPG' }, 'My Photo.JPG', 'image/jpeg'],
    [{ uri: 'blob:http://localhost/1234', name: 'Anaïs.png' }, 'Anaïs.png', 'image/png'],
  ])('names the part from %p as %j', async (source, fileName, mediaType) => {
    await api.updateProfilePicure({
      uri: 'file:///x',
      ...source,
      // A function here and a plain array in `picture`: both forms are accepted as the source of
      // the bytes.
      bytes: async () => picture.bytes,
    });
    const body = seen[0]?.body.toString('utf8') ?? '';
    expect(body).toContain(`filename="${fileName}"\r\nContent-Type: ${mediaType}\r\n`);
  });

  // The uri still ends in "me.jpg", so the given name decides alone. "png" has no dot and
  // therefore no extension.
  it.each(['notes.zzz', 'photo', 'png'])('sends nothing for %j (no media type)', async (name) => {
    expect(await api.updateProfilePicure({ ...picture, name })).toBe(false);
    expect(seen).toEqual([]);
    expect(toastLog).toEqual([]);
  });

  it('gives false and sends nothing when the file cannot be read', async () => {
    // Rejects when called, so the file must be read before the request is started.
    const unreadable = async (): Promise<Uint8Array> => {
      throw new Error('missing file');
    };
    expect(await api.updateProfilePicure({ uri: 'file:///gone.jpg', bytes: unreadable })).toBe(
      false,
    );
    expect(seen).toEqual([]);
  });
});

describe('getTransectionDetail', () => {
  it('asks the gateway with Basic credentials of the UTF-8 key pair', async () => {
    handler = reply(200, '{"id":"pay_1","method":"upi"}');
    expect(await api.getTransectionDetail('pay_1')).toEqual({ id: 'pay_1', method: 'upi' });
    // In UTF-8 the "é" takes two bytes; encoding the pair as Latin-1 would give different base64
    // text.
    const credentials = Buffer.from('gateway-key-id-for-tests:sécret-Key', 'utf8').toString(
      'base64',
    );
    expect(seen[0]?.url).toBe('/gateway/v1/payments/pay_1');
    expect(seen[0]?.headers.authorization).toBe(`Basic ${credentials}`);
  });

  // Unlike the other operations, a gateway error stays silent, and null covers 401 and 404 alike.
  it.each([401, 404])('gives null on %i, without a toast or a log line', async (status) => {
    handler = reply(status, '{"error":{"description":"nope"}}');
    expect(await api.getTransectionDetail('pay_1')).toBeNull();
    expect(toastLog).toEqual([]);
    expect(logLines).toEqual([]);
  });
});

describe('debug log', () => {
  it('writes markers, addresses and statuses, never a token, body or key', async () => {
    new UserData().writeLoginRecord({ token: 'tok-SECRET', user: {} });
    // Token, request body and answer each contain "SECRET", so one pattern at the end finds a leak
    // from any of them.
    handler = reply(400, '{"message":"body-SECRET"}');
    await api.postWithHeader({ otp: 'otp-SECRET' }, `${base}/api/x`);
    handler = reply(418, 'teapot');
    await api.getWithHeader(`${base}/api/y`);
    await api.getTransectionDetail('pay_1');

    // Comparing the whole list also catches extra lines. The post adds address and status, the get
    // adds the teapot text as well, and the gateway lookup adds nothing although it is answered
    // 418 too.
    expect(logLines).toEqual([
      `============api=url===============\n${base}/api/x`,
      '========Status Code============\n400',
      `============api=url===============\n${base}/api/y`,
      '========status code ======\n418',
      "===========================\nI'm a Teapot",
    ]);
    expect(logLines.join('\n')).not.toMatch(/SECRET|sécret/);
  });

  it('logs that a body is not JSON without quoting it', async () => {
    handler = reply(200, 'body-SECRET');
    expect(await api.post({ a: 1 }, `${base}/api/x`)).toBe(false);
    // The engine's own parse error may quote the text it failed on, so the logged message has to
    // be a fixed one.
    expect(logLines.at(-1)).toBe(
      '========error=code==========\nSyntaxError: The response is not JSON',
    );
    expect(logLines.join('\n')).not.toMatch(/SECRET/);
  });
});
