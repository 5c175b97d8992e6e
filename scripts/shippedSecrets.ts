// Whatever a build setting puts into the bundle can be read out of the installed app, so the
// WeChat secret and the Alipay private keys belong on a server. A build with any of them set is
// refused unless CORVELLA_SHIP_SECRETS=yes says they are meant to ship (the demo and the browser
// tests' builds, whose secrets are made up); a production build that then carries them says so.
// The dev server is not a build and is left alone.
import { loadEnv } from 'vite';
import type { Plugin } from 'vite';

export const SECRET_SETTINGS = [
  'VITE_WECHAT_APP_SECRET',
  'VITE_ALIPAY_LOGIN_PRIVATE_KEY',
  'VITE_ALIPAY_BIND_PRIVATE_KEY',
] as const;

/** The setting that lets a build carry the secrets; only "yes" does. */
export const SHIP_SECRETS = 'CORVELLA_SHIP_SECRETS';

type Env = Readonly<Record<string, string | undefined>>;

const plural = (names: readonly string[], one: string, many: string) =>
  names.length > 1 ? many : one;

/** Why a build with these settings may not go ahead, or undefined when it may. */
export function secretsRefusal(env: Env): string | undefined {
  const names = SECRET_SETTINGS.filter((name) => (env[name] ?? '').trim() !== '');
  if (names.length === 0 || env[SHIP_SECRETS] === 'yes') return undefined;
  return (
    `Refusing to build: ${names.join(', ')} ${plural(names, 'is', 'are')} set, and anyone who ` +
    `has the app could read ${plural(names, 'it', 'them')} out of it. Keep secrets on a server ` +
    `and build without them, or set ${SHIP_SECRETS}=yes if they are meant to ship.`
  );
}

// A PEM key is printed with its line breaks escaped, so its lines are looked for one by one; the
// armour lines are the same in every key and prove nothing.
function telltales(value: string): string[] {
  return value
    .split(/\r?\n|\\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('-----'));
}

/** The secret settings whose value appears in one of the built files. */
export function carriedSecrets(env: Env, files: readonly string[]): string[] {
  return SECRET_SETTINGS.filter((name) => {
    const lines = telltales(env[name] ?? '');
    return lines.length > 0 && files.some((code) => lines.some((line) => code.includes(line)));
  });
}

export function secretWarning(names: readonly string[]): string {
  return (
    `This build carries ${names.join(', ')}: anyone who has the app can read ` +
    `${plural(names, 'it', 'them')} out of it. Keep secrets on a server, or build without them.`
  );
}

/** The plugin: refuses the build up front, and looks through the finished production bundle. */
export function guardShippedSecrets(): Plugin {
  let env: Env = {};
  let production = false;
  return {
    name: 'corvella:guard-shipped-secrets',
    apply: 'build',
    configResolved(config) {
      // The permission is no VITE_ setting (it must not reach the bundle), so it is read apart,
      // from the environment or the same .env files.
      env = { ...config.env, ...loadEnv(config.mode, config.envDir, SHIP_SECRETS) };
      production = config.mode === 'production';
    },
    buildStart() {
      const refusal = secretsRefusal(env);
      if (refusal) this.error(refusal);
    },
    generateBundle(_options, bundle) {
      if (!production) return;
      const files = Object.values(bundle).map((file) =>
        file.type === 'chunk' ? file.code : String(file.source),
      );
      const names = carriedSecrets(env, files);
      if (names.length > 0) this.warn(secretWarning(names));
    },
  };
}
