/*
 * Wraps a native select whose entries are identified by their index, because option values may be
 * of any type while a select carries only strings.
 */
import { useState } from 'react';
import type { Option } from '@common/model/option';
import styles from './practise.module.css';

export interface HeadingDropdownWidgetProps {
  value: unknown;
  options: readonly Option[];
  onChanged: (value: unknown) => void;
  label: string;
}

/** A drop-down without underline showing the chosen option's label; it keeps its own value. */
export function HeadingDropdownWidget({ value, options, onChanged, label }: HeadingDropdownWidgetProps) {
  // The value prop counts only at mount; a parent that wants to impose another value must remount
  // the control with a new key.
  const [current, setCurrent] = useState(() => value);
  // Strict comparison: a current '5' does not find an option whose value is the number 5.
  const index = options.findIndex((o) => o.value === current);
  return (
    <select
      className={styles.dropdown}
      aria-label={label}
      value={index < 0 ? '' : String(index)}
      onChange={(e) => {
        const chosen = options[Number(e.target.value)];
        if (!chosen) return;
        setCurrent(chosen.value);
        onChanged(chosen.value);
      }}
    >
      {index < 0 && <option value="" disabled hidden />}
      {options.map((o, i) => (
        <option key={i} value={String(i)}>
          {o.label ?? ''}
        </option>
      ))}
    </select>
  );
}
