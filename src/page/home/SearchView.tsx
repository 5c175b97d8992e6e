import { useState } from 'react';

import { Icon, IconCode } from '../../platform/icons';
import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { AppBar } from '../widgets/AppBar';
import { confirm } from '../widgets/dialogs';
import { useSearchHistory } from '../widgets/searchHistory';
import styles from './SearchView.module.css';

function TagItem({ title }: { title: string }) {
  const ctx = usePageContext();
  return (
    <button
      type="button"
      className={styles.tag}
      onClick={() => NavigatorUtils.goGoodsList(ctx, title)}
    >
      {title}
    </button>
  );
}

/** The home search: a field with the keyboard up, the remembered words, and their clearing. */
export default function SearchView() {
  const ctx = usePageContext();
  const history = useSearchHistory();
  const [word, setWord] = useState('');
  useKeyboardCloseUnfocus();

  const submit = () => {
    history.save(word);
    NavigatorUtils.goGoodsList(ctx, word);
  };

  const askClear = async () => {
    if (await confirm(ctx, '是否删除所有历史记录?')) history.clear();
  };

  const field = (
    <form
      className={styles.field}
      onSubmit={(e) => {
        e.preventDefault();
        submit();
      }}
    >
      <Icon code={IconCode.search} size={40} color="var(--grey-500)" />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder="搜索您要的商品"
        // The page exists to type a word, so the keyboard comes up with it.
        autoFocus
        value={word}
        onChange={(e) => setWord(e.target.value)}
      />
    </form>
  );

  return (
    <div className={styles.page}>
      <AppBar title={field} className={styles.appBar} />
      <div className={styles.body}>
        <div className={styles.headingRow}>
          <span className={styles.heading}>搜索历史</span>
          <button
            type="button"
            className={styles.delete}
            aria-label="删除历史记录"
            onClick={() => void askClear()}
          >
            <Icon code={IconCode.delete} size={50} color="var(--grey-500)" />
          </button>
        </div>
        {history.words.length > 0 && (
          <div className={styles.tags}>
            {history.words.map((title, i) => (
              <TagItem key={i} title={title} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
