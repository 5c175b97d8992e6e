// @vitest-environment node
import { isLosslessNumber } from 'lossless-json';
import { prefs } from '../platform/prefs';
import { sendJson, startLocalServer } from '../service/testing/localServer';
import type { LocalServer } from '../service/testing/localServer';
import { HttpUtil, encodePairs } from './HttpUtil';
import { SharedPreferencesUtils } from './SharedPreferencesUtils';
import { installMemoryStorage } from '../test/memoryStorage';
import { nextTask } from '../platform/nextTask';

vi.mock('../platform/nextTask', () => ({ nextTask: vi.fn(() => Promise.resolve()) }));

installMemoryStorage();

const REQUEST_BANNER = '========================请求数据===================';
const ERROR_BANNER = '========================请求错误===================';

let backend: LocalServer;
let other: LocalServer;
let logs: string[];

beforeAll(async () => {
  const answer = (r: { url: string }, res: Parameters<typeof sendJson>[0]) => {
    if (r.url.startsWith('/stall')) return;
    if (r.url.startsWith('/slowBody')) {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"code": 200, ');
      return;
    }
    if (r.url.startsWith('/status500')) return sendJson(res, { code: 200, message: 'x' }, 500);
    if (r.url.startsWith('/api/person')) {
      return sendJson(res, { code: 200, data: { appWxOpenId: 'WX-ID-3', zfbOpenId: 'ZFB-ID-3' } });
    }
    sendJson(
      res,
      '{"code": 200, "message": "ok", "data": {"Authorization": "TOKEN-9", "n": 3.0,' +
        ' "inner": [{"access_token": "A", "openid": "O", "keep": "k"}]}}',
    );
  };
  backend = await startLocalServer(answer);
  other = await startLocalServer(answer);
});
afterAll(async () => {
  await backend.close();
  await other.close();
});

beforeEach(() => {
  SharedPreferencesUtils.token = '';
  backend.requests.length = 0;
  other.requests.length = 0;
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => logs.push(String(line)));
});

const client = (apiBase = backend.url) => new HttpUtil({ apiBase: () => apiBase, timeoutMs: 300 });
const lastAuth = (server: LocalServer) => server.requests.at(-1)?.headers.authorization;

describe('HttpUtil', () => {
  it('gives the browser a turn once the work on an answer has run long, not for a quick one', async () => {
    vi.mocked(nextTask).mockClear();
    await client().get(`${backend.url}/api/a`);
    expect(nextTask).not.toHaveBeenCalled();
    // Each read of the clock finds 30 ms gone: the parse and the print each ran long.
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => (now += 30));
    const body = await client().get(`${backend.url}/api/a`);
    vi.mocked(performance.now).mockRestore();
    expect(nextTask).toHaveBeenCalledTimes(2);
    expect(body).toMatchObject({ code: expect.anything() });
  });

  it('sends "null" before a sign-in and the token after it, to the backend only', async () => {
    const http = client();
    await http.get(`${backend.url}/api/a`);
    expect(lastAuth(backend)).toBe('null');
    await SharedPreferencesUtils.saveToken('T1');
    await http.get(`${backend.url}/api/a`);
    expect(lastAuth(backend)).toBe('T1');
    await http.get(`${other.url}/sns/oauth2/access_token`);
    expect(lastAuth(other)).toBeUndefined();
    await SharedPreferencesUtils.clearToken();
    await http.get(`${backend.url}/api/a`);
    expect(lastAuth(backend)).toBe('null');
  });

  it('keeps the token from addresses that only look like the backend', async () => {
    await SharedPreferencesUtils.saveToken('T1');
    const port = new URL(backend.url).port;
    await client(`http://127.0.0.1:${port.slice(0, -1)}`).get(`${backend.url}/api/a`);
    expect(lastAuth(backend)).toBeUndefined();
    await client(`${backend.url}/shop`).get(`${backend.url}/shopX/api/a`);
    expect(lastAuth(backend)).toBeUndefined();
    await client().get(`${backend.url}/sns/oauth2/access_token`);
    expect(lastAuth(backend)).toBeUndefined();
    await client(`${backend.url}/shop`).get(`${backend.url}/shop/api/a`);
    expect(lastAuth(backend)).toBe('T1');
  });

  it('logs request and answer with their secrets masked, the envelope code readable', async () => {
    await client().get(`${other.url}/sns/oauth2/access_token`, {
      parameters: {
        appid: 'wx1',
        secret: 'S3CRET',
        code: 'C0DE',
        grant_type: 'authorization_code',
      },
    });
    await client().post(`${backend.url}/api/login/appLogin`, {
      parameters: { phone: '13800000000', password: 'pw', openId: 'OID', nested: { verify: 'v' } },
      options: { contentType: 'application/x-www-form-urlencoded' },
    });
    expect(logs.slice(0, 3)).toEqual([
      REQUEST_BANNER,
      `url=${other.url}/sns/oauth2/access_token?appid=wx1&secret=******&code=******&grant_type=authorization_code`,
      'params=null',
    ]);
    expect(logs.slice(3, 6)).toEqual([
      REQUEST_BANNER,
      'code=200',
      'response={"code":200,"message":"ok","data":{"Authorization":"******","n":3.0,' +
        '"inner":[{"access_token":"******","openid":"******","keep":"k"}]}}',
    ]);
    expect(logs[8]).toBe(
      'params={"phone":"13800000000","password":"******","openId":"******","nested":{"verify":"******"}}',
    );
    expect(logs.join('\n')).not.toMatch(/S3CRET|C0DE|TOKEN-9|OID/);
  });

  it('masks the ids of the bound WeChat and Alipay accounts, sent and answered', async () => {
    await client().post(`${backend.url}/api/person/bind`, {
      parameters: { appWxOpenId: 'WX-ID-1', zfbOpenId: 'ZFB-ID-1', wxOpenId: 'WX-ID-2', sex: 1 },
    });
    await client().get(`${backend.url}/api/person`);
    const log = logs.join('\n');
    expect(log).toContain(
      'params={"appWxOpenId":"******","zfbOpenId":"******","wxOpenId":"******","sex":1}',
    );
    expect(log).toContain('"data":{"appWxOpenId":"******","zfbOpenId":"******"}');
    expect(log).not.toMatch(/WX-ID|ZFB-ID/);
  });

  it('logs a multipart form by its field names, never a value or a file name', async () => {
    const form = new FormData();
    form.append('phone', '13812345678');
    form.append('phoneCode', 'C0DE-4711');
    form.append('file', new Blob(['PICTURE-BYTES']), 'IMG_0815.jpg');
    await client().postFormData(`${backend.url}/api/person/bindPhone`, { formData: form });
    expect(logs.slice(0, 3)).toEqual([
      REQUEST_BANNER,
      `url=${backend.url}/api/person/bindPhone`,
      'params=FormData(phone, phoneCode, file)',
    ]);
    expect(logs.join('\n')).not.toMatch(/13812345678|C0DE-4711|PICTURE-BYTES|IMG_0815/);
    expect(backend.requests[0]?.body).toContain('C0DE-4711');
  });

  it('hands back JSON with its number text kept', async () => {
    const body = (await client().get(`${backend.url}/api/a`)) as { data: { n: unknown } };
    expect(isLosslessNumber(body.data.n) && body.data.n.toString()).toBe('3.0');
  });

  it.each([
    ['a server that never answers', '/stall', 'message =timeout of 300ms exceeded'],
    ['a body that stops half-way', '/slowBody', 'message =timeout of 300ms exceeded'],
    ['a status outside 200 to 299', '/status500', 'message =Request failed with status code 500'],
  ])('logs the error banner and fails for %s', async (_case, path, message) => {
    await expect(client().get(`${backend.url}${path}`)).rejects.toThrow();
    expect(logs.slice(-2)).toEqual([ERROR_BANNER, message]);
  });

  it('logs the error banner with the message of a refused connection and fails', async () => {
    const closed = await startLocalServer(() => undefined);
    await closed.close();
    const failure: unknown = await client()
      .get(`${closed.url}/api/a`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(logs.slice(-2)).toEqual([ERROR_BANNER, `message =${(failure as Error).message}`]);
  });

  it('fails only the request whose token read fails, and lets the next one through', async () => {
    vi.spyOn(prefs, 'getString').mockRejectedValueOnce(new Error('store locked'));
    const http = client();
    await expect(http.get(`${backend.url}/api/a`)).rejects.toThrow('store locked');
    await expect(http.get(`${backend.url}/api/b`)).resolves.toBeTruthy();
    expect(backend.requests.map((r) => r.url)).toEqual(['/api/b']);
  });

  it('prints the request lines of two requests started together one after the other', async () => {
    const http = client();
    await Promise.all([http.get(`${backend.url}/api/one`), http.get(`${backend.url}/api/two`)]);
    expect(logs.slice(0, 6)).toEqual([
      REQUEST_BANNER,
      `url=${backend.url}/api/one`,
      'params=null',
      REQUEST_BANNER,
      `url=${backend.url}/api/two`,
      'params=null',
    ]);
  });

  it.each([
    [{ start: 1, pageSize: 20 }, 'start=1&pageSize=20'],
    [{ startTime: null, endTime: undefined }, 'startTime&endTime'],
    [{ ids: '12,15', name: '鲜 花&' }, 'ids=12%2C15&name=%E9%B2%9C+%E8%8A%B1%26'],
  ])('encodes %j as %s', (map, encoded) => {
    expect(encodePairs(map)).toBe(encoded);
  });
});
