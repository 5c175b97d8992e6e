import type { InputHTMLAttributes } from 'react';

import { digitsOnly } from './checks';

export interface HintInputProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'placeholder'
> {
  hint: string;
  /** What a screen reader calls the field; the hint by default. */
  label?: string;
  value: string;
  onChange: (value: string) => void;
  /** Keeps only the digits, at most this many, as they are typed. */
  digits?: number;
}

/** A one-line field of the member's forms (publishing, leaving a message), named by its hint. */
export function HintInput({ hint, label, value, onChange, digits, ...rest }: HintInputProps) {
  return (
    <input
      {...rest}
      inputMode={digits !== undefined ? 'numeric' : rest.inputMode}
      placeholder={hint}
      aria-label={label ?? hint}
      autoComplete="off"
      value={value}
      onChange={(e) =>
        onChange(digits !== undefined ? digitsOnly(e.target.value, digits) : e.target.value)
      }
    />
  );
}
