import { Icon, IconCode } from '../../platform/icons';
import styles from './CloseButton.module.css';

export interface CloseButtonProps {
  onClick: () => void;
  /** The glyph's height and width as a CSS length: each place keeps the cross it has drawn. */
  size: string;
  /** The box, its place and colours; every place positions the button, relative or absolute. */
  className?: string;
  /** What a screen reader says; a cross that removes something names what it removes. */
  label?: string;
}

/** The close cross of a sheet or a removable item, with a finger target of at least 44 x 44 px. */
export function CloseButton({ onClick, size, className, label = '关闭' }: CloseButtonProps) {
  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      aria-label={label}
      onClick={onClick}
    >
      <Icon code={IconCode.close} className={styles.glyph} style={{ fontSize: size }} />
    </button>
  );
}
