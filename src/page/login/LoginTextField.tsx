import type { ReactNode } from 'react';

import { Icon } from '../../platform/icons';
import { lengthHint } from '../widgets/checks';
import styles from './LoginTextField.module.css';

export interface LoginTextFieldProps {
  hint: string;
  /** 1: up to 11 characters in clear; 2: up to 18 characters hidden. */
  type: 1 | 2;
  /** Shows the length hint under the field while the user types. */
  autovalidate: boolean;
  value: string;
  onChange: (value: string) => void;
  icon: number;
  /** Laid over the right end of the field, such as the send-code button. */
  trailing?: ReactNode;
}

/** One underlined field of the sign-in, registration and retrieval pages. */
export function LoginTextField({
  hint,
  type,
  autovalidate,
  value,
  onChange,
  icon,
  trailing,
}: LoginTextFieldProps) {
  const hintText = autovalidate ? lengthHint(value) : null;
  return (
    <div className={styles.field}>
      <div className={styles.row}>
        <Icon code={icon} size={60} className={styles.icon} />
        <input
          className={styles.input}
          type={type === 2 ? 'password' : 'text'}
          maxLength={type === 2 ? 18 : 11}
          placeholder={hint}
          aria-label={hint}
          value={value}
          autoComplete="off"
          onChange={(e) => onChange(e.target.value)}
        />
        {trailing && <div className={styles.trailing}>{trailing}</div>}
      </div>
      {autovalidate && <div className={styles.hint}>{hintText}</div>}
    </div>
  );
}
