import { prefs } from '../platform/prefs';

const TOKEN = 'Authorization';
const KEYWORDS = 'keywords';

/** The login token (with the in-memory copy that every request reads) and the search history. */
export class SharedPreferencesUtils {
  /** Last token read or written; empty means "read the store again". */
  static token: string | null = '';

  // Bumped by every save and clear, so that a store read that started before either cannot
  // bring an older token back into memory when it finishes.
  private static generation = 0;

  static async getToken(): Promise<string | null> {
    const held = SharedPreferencesUtils.token;
    if (held !== null && held !== '') return held;
    const started = SharedPreferencesUtils.generation;
    const stored = await prefs.getString(TOKEN);
    if (started !== SharedPreferencesUtils.generation) return SharedPreferencesUtils.getToken();
    SharedPreferencesUtils.token = stored;
    return stored;
  }

  static getKeywords(): Promise<string[] | null> {
    return prefs.getStringList(KEYWORDS);
  }

  /** Requests use the new token at once, before the store has it. */
  static async saveToken(token: string): Promise<void> {
    SharedPreferencesUtils.generation += 1;
    SharedPreferencesUtils.token = token;
    await prefs.setString(TOKEN, token);
  }

  /** The stored token goes before the in-memory copy: a request that found the memory empty
   * in between would otherwise read the old member's token back from the store. */
  static async clearToken(): Promise<void> {
    SharedPreferencesUtils.generation += 1;
    await prefs.remove(TOKEN);
    SharedPreferencesUtils.token = '';
  }
}
