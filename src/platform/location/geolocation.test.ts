import { checkPermission, getLastKnownPosition } from './geolocation';

function stubBrowser(geolocation: Partial<Geolocation>, state?: PermissionState) {
  vi.stubGlobal('navigator', {
    geolocation,
    permissions: {
      query: () => (state ? Promise.resolve({ state }) : Promise.reject(new TypeError('no API'))),
    },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('location in the browser', () => {
  it('reads the known position, and null when the browser refuses', async () => {
    stubBrowser({
      getCurrentPosition: (ok) =>
        ok({ coords: { latitude: 25, longitude: 102.7 } } as GeolocationPosition),
    });
    expect(await getLastKnownPosition()).toEqual({ latitude: 25, longitude: 102.7 });
    stubBrowser({
      getCurrentPosition: (_ok, fail) => fail?.({ code: 1 } as GeolocationPositionError),
    });
    expect(await getLastKnownPosition()).toBeNull();
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    ['denied', 'denied'],
    [undefined, 'prompt'],
  ] as const)('tells the permission %s as %s', async (state, expected) => {
    stubBrowser({}, state);
    expect(await checkPermission()).toBe(expected);
  });
});
