// Warns when a production build carries a secret. Whatever a build setting puts into the bundle
// can be read out of the installed app, so the WeChat secret and the Alipay private keys belong
// on a server; a build that has them still works, but says so.
import type { Plugin } from 'vite';

export const SECRET_SETTINGS = [
  'VITE_WECHAT_APP_SECRET',
  'VITE_ALIPAY_LOGIN_PRIVATE_KEY',
  'VITE_ALIPAY_BIND_PRIVATE_KEY',
] as const;

// A PEM key is printed with its line breaks escaped, so its lines are looked for one by one; the
// armour lines are the same in every key and prove nothing.
function telltales(value: string): string[] {
  return value
    .split(/\r?\n|\\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('-----'));
}

/** The secret settings whose value appears in one of the built files. */
export function carriedSecrets(
  env: Readonly<Record<string, string | undefined>>,
  files: readonly string[],
): string[] {
  return SECRET_SETTINGS.filter((name) => {
    const lines = telltales(env[name] ?? '');
    return lines.length > 0 && files.some((code) => lines.some((line) => code.includes(line)));
  });
}

export function secretWarning(names: readonly string[]): string {
  return (
    `This build carries ${names.join(', ')}: anyone who has the app can read ` +
    `${names.length > 1 ? 'them' : 'it'} out of it. Keep secrets on a server, or build without them.`
  );
}

/** The plugin: looks through the finished bundle of a production build. */
export function warnShippedSecrets(): Plugin {
  let env: Record<string, string | undefined> = {};
  let production = false;
  return {
    name: 'corvella:warn-shipped-secrets',
    apply: 'build',
    configResolved(config) {
      env = config.env;
      production = config.mode === 'production';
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
