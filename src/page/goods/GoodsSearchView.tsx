import { useEffect, useRef, useState } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { Icon, IconCode } from '../../platform/icons';
import { prefs } from '../../platform/prefs';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SharedPreferencesUtils } from '../../utils/SharedPreferencesUtils';
import type { PageProps } from '../../config/routeMap';
import { usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { confirm } from '../widgets/dialogs';
import { SEARCH_HINT } from './SearchBox';
import styles from './GoodsSearchView.module.css';

/** The search history, shared with the home search. */
const KEYWORDS = 'keywords';

/** One word of the history; a tap hands it back. */
function TagItem({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tag} onClick={onTap}>
      {title}
    </button>
  );
}

/** A search word typed or picked from the history, handed back to the goods list. */
export default function GoodsSearchView({ keywords }: PageProps<'goodsSearch'>) {
  const ctx = usePageContext();
  const toast = usePageToast({ background: 'grey600' });
  const [text, setText] = useState(keywords ?? '');
  const [history, setHistory] = useState<string[]>([]);
  const held = useRef<string[]>([]);
  useKeyboardCloseUnfocus();

  useEffect(() => {
    void SharedPreferencesUtils.getKeywords().then((stored) => {
      // Anything but a list of texts is no history of ours.
      if (!ctx.isOpen() || !Array.isArray(stored)) return;
      const words = stored.filter((word): word is string => typeof word === 'string');
      held.current = words;
      setHistory(words);
    });
  }, [ctx]);

  // The list is written back in every case, also unchanged, as the home search does.
  const saveKeywords = async (word: string) => {
    if (!held.current.includes(word)) {
      held.current = [...held.current, word];
      setHistory(held.current);
    }
    await prefs.setStringList(KEYWORDS, held.current);
  };

  const submit = () => {
    if (text !== '') void saveKeywords(text);
    NavigatorUtils.goBackWithParams(ctx, text);
  };

  const deleteAll = async () => {
    if (!(await confirm(ctx, '是否删除所有历史记录?'))) return;
    void prefs.remove(KEYWORDS);
    toast('删除成功');
    held.current = [];
    setHistory([]);
  };

  return (
    <div className={styles.page}>
      <AppBar
        className={styles.bar}
        title={
          <form
            className={styles.box}
            role="search"
            onSubmit={(event) => {
              event.preventDefault();
              submit();
            }}
          >
            <Icon code={IconCode.search} size={44} color="var(--grey-500)" />
            <input
              className={styles.field}
              type="search"
              enterKeyHint="search"
              autoFocus
              value={text}
              placeholder={SEARCH_HINT}
              aria-label={SEARCH_HINT}
              onChange={(event) => setText(event.target.value)}
            />
          </form>
        }
      />
      <div className={styles.body}>
        <div className={styles.header}>
          <span className={styles.heading}>搜索历史</span>
          <button
            type="button"
            className={styles.delete}
            aria-label="删除搜索历史"
            onClick={() => void deleteAll()}
          >
            <Icon code={IconCode.delete} size={52} color="var(--grey-600)" />
          </button>
        </div>
        {history.length > 0 && (
          <div className={styles.tags}>
            {history.map((word, i) => (
              <TagItem
                key={`${i}-${word}`}
                title={word}
                onTap={() => NavigatorUtils.goBackWithParams(ctx, word)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
