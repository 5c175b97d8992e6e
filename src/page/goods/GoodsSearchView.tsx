import { useState } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { Icon, IconCode } from '../../platform/icons';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../../config/routeMap';
import { useAction, usePageToast } from '../kit';
import { AppBar } from '../widgets/AppBar';
import { confirm } from '../widgets/dialogs';
import { useSearchHistory } from '../widgets/searchHistory';
import { SEARCH_HINT } from './SearchBox';
import styles from './GoodsSearchView.module.css';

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
  // One dialog at a time: a double tap on the delete glyph asks once.
  const askDeleteAll = useAction(() => deleteAll());
  const [text, setText] = useState(keywords ?? '');
  const history = useSearchHistory();
  useKeyboardCloseUnfocus();

  const submit = () => {
    history.save(text);
    NavigatorUtils.goBackWithParams(ctx, text);
  };

  const deleteAll = async () => {
    if (!(await confirm(ctx, '是否删除所有历史记录?'))) return;
    history.clear();
    toast('删除成功');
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
            onClick={() => void askDeleteAll.run()}
          >
            <Icon code={IconCode.delete} size={52} color="var(--grey-600)" />
          </button>
        </div>
        {history.words.length > 0 && (
          <div className={styles.tags}>
            {history.words.map((word, i) => (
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
