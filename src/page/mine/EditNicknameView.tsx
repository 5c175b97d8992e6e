import { useState } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { usePageContext } from '../../platform/router';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../../config/routeMap';
import { AppBar } from '../widgets/AppBar';
import styles from './EditNicknameView.module.css';

/** One field; "确定" hands the text back exactly as typed, an empty one included. */
export default function EditNicknameView({ nickname }: PageProps<'editNickname'>) {
  const ctx = usePageContext();
  const [text, setText] = useState(nickname ?? '');
  useKeyboardCloseUnfocus();

  const done = (
    <button
      type="button"
      className={styles.done}
      onClick={() => NavigatorUtils.goBackWithParams(ctx, text)}
    >
      确定
    </button>
  );

  return (
    <div className={styles.page}>
      <AppBar title="修改昵称" className={styles.bar} right={done} />
      <div className={styles.body}>
        <input
          className={styles.field}
          type="text"
          enterKeyHint="done"
          placeholder="请输入昵称"
          aria-label="昵称"
          autoComplete="off"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </div>
    </div>
  );
}
