// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';

import { carriedSecrets, guardShippedSecrets, secretsRefusal } from './shippedSecrets';

const SHIP = 'CORVELLA_SHIP_SECRETS=yes\n';
const PEM =
  '-----BEGIN PRIVATE KEY-----\nMIIEvQIBADANBgkqhkiG9w0B\nAQEFAASC\n-----END PRIVATE KEY-----';

/** Builds a one-file app with these settings and yields the warnings of the build. */
async function warningsOf(main: string, env: string, mode = 'production'): Promise<string[]> {
  const root = await mkdtemp(join(tmpdir(), 'secrets-'));
  try {
    await writeFile(join(root, 'index.html'), '<script type="module" src="/main.js"></script>');
    await writeFile(join(root, 'main.js'), main);
    await writeFile(join(root, `.env.${mode}`), env);
    const warnings: string[] = [];
    await build({
      root,
      mode,
      configFile: false,
      logLevel: 'silent',
      plugins: [guardShippedSecrets()],
      build: {
        outDir: join(root, 'dist'),
        write: false,
        rollupOptions: { onwarn: (warning) => void warnings.push(warning.message) },
      },
    });
    return warnings;
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

describe('the warning of a build that carries a secret on purpose', () => {
  it('names the secrets the bundle holds and says they can be read out of the app', async () => {
    const warnings = await warningsOf(
      'console.log(import.meta.env.VITE_WECHAT_APP_SECRET, import.meta.env.VITE_ALIPAY_BIND_PRIVATE_KEY);',
      `${SHIP}VITE_WECHAT_APP_SECRET=wx-s3cret\nVITE_ALIPAY_BIND_PRIVATE_KEY="${PEM}"\nVITE_ALIPAY_LOGIN_PRIVATE_KEY=unused-key`,
    );
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/VITE_WECHAT_APP_SECRET, VITE_ALIPAY_BIND_PRIVATE_KEY\b/);
    expect(warnings[0]).not.toMatch(/VITE_ALIPAY_LOGIN_PRIVATE_KEY/);
    expect(warnings[0]).toMatch(/can read them out of it/);
  });

  it('stays quiet for a secret that is set but not bundled, and outside production', async () => {
    expect(await warningsOf('console.log(1);', `${SHIP}VITE_WECHAT_APP_SECRET=wx-s3cret`)).toEqual(
      [],
    );
    expect(
      await warningsOf(
        'console.log(import.meta.env.VITE_WECHAT_APP_SECRET);',
        `${SHIP}VITE_WECHAT_APP_SECRET=wx-s3cret`,
        'staging',
      ),
    ).toEqual([]);
  });

  it('finds a key by its own lines, escaped or not, and not by the armour every key has', () => {
    const env = { VITE_ALIPAY_LOGIN_PRIVATE_KEY: PEM };
    const escaped = `const k = ${JSON.stringify(PEM)};`;
    expect(carriedSecrets(env, [escaped])).toEqual(['VITE_ALIPAY_LOGIN_PRIVATE_KEY']);
    expect(carriedSecrets(env, ['-----BEGIN PRIVATE KEY-----'])).toEqual([]);
    expect(carriedSecrets({ VITE_WECHAT_APP_SECRET: '  ' }, ['  '])).toEqual([]);
  });
});

describe('the refusal of a build that would carry a secret', () => {
  const refused = /^Refusing to build: .* CORVELLA_SHIP_SECRETS=yes if they are meant to ship\.$/;

  it.each([
    ['no secret', {}, undefined],
    [
      'only blank secrets',
      { VITE_WECHAT_APP_SECRET: ' ', VITE_ALIPAY_BIND_PRIVATE_KEY: '' },
      undefined,
    ],
    [
      'a secret, shipped on purpose',
      { VITE_WECHAT_APP_SECRET: 's', CORVELLA_SHIP_SECRETS: 'yes' },
      undefined,
    ],
    ['the WeChat secret', { VITE_WECHAT_APP_SECRET: 's' }, 'VITE_WECHAT_APP_SECRET is set'],
    [
      'the sign-in key',
      { VITE_ALIPAY_LOGIN_PRIVATE_KEY: PEM },
      'VITE_ALIPAY_LOGIN_PRIVATE_KEY is set',
    ],
    [
      'two keys, with a permission other than "yes"',
      {
        VITE_ALIPAY_LOGIN_PRIVATE_KEY: PEM,
        VITE_ALIPAY_BIND_PRIVATE_KEY: PEM,
        CORVELLA_SHIP_SECRETS: 'true',
      },
      'VITE_ALIPAY_LOGIN_PRIVATE_KEY, VITE_ALIPAY_BIND_PRIVATE_KEY are set',
    ],
  ])('%s', (_case, env: Record<string, string>, names) => {
    const refusal = secretsRefusal(env);
    if (names === undefined) expect(refusal).toBeUndefined();
    else {
      expect(refusal).toMatch(refused);
      expect(refusal).toContain(`: ${names}, and anyone`);
      expect(refusal).not.toContain(PEM.split('\n')[1]);
    }
  });

  it('fails a build in any mode with the secret set and no permission, before anything is built', async () => {
    for (const mode of ['production', 'staging']) {
      await expect(
        warningsOf(
          'console.log(import.meta.env.VITE_WECHAT_APP_SECRET);',
          'VITE_WECHAT_APP_SECRET=s',
          mode,
        ),
      ).rejects.toThrow(/Refusing to build: VITE_WECHAT_APP_SECRET is set/);
    }
  });
});
