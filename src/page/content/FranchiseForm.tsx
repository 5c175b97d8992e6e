import { useState } from 'react';

import { useKeyboardCloseUnfocus } from '../../platform/keyboard';
import { pickRegion } from '../../platform/region';
import type { PickedRegion } from '../../platform/region';
import { usePageContext } from '../../platform/router';
import type { IndexService } from '../../service/IndexService';
import { SUBMITTED, useAction } from '../kit';
import type { Asking, PageToast } from '../kit';
import { isMobile } from '../widgets/checks';
import styles from './FranchiseView.module.css';

/** How long the success toast shows before the page closes. */
const CLOSE_AFTER_MS = 400;

const SEXES = [
  { label: '先生', value: 1, className: styles.sexMale },
  { label: '女生', value: 0, className: styles.sexFemale },
] as const;

function Input({
  hint,
  value,
  onChange,
  maxLength,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  maxLength?: number;
}) {
  return (
    <input
      className={styles.input}
      type="text"
      enterKeyHint="done"
      placeholder={hint}
      maxLength={maxLength}
      value={value}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

function ChevronRight() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill="currentColor" />
    </svg>
  );
}

/** The application: name, sex, phone, region and remark, sent as one JSON body. */
export function FranchiseForm({
  service,
  toast,
}: {
  service: Asking<IndexService>;
  toast: PageToast;
}) {
  const ctx = usePageContext();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [remark, setRemark] = useState('');
  const [sex, setSex] = useState<0 | 1>(1);
  const [region, setRegion] = useState<PickedRegion | null>(null);
  useKeyboardCloseUnfocus();

  const address = region ? region.province + region.city + region.district : null;

  const chooseRegion = async () => {
    const picked = await pickRegion(region ?? undefined, { primaryColor: 'var(--picker-red)' });
    if (picked && ctx.isOpen()) setRegion(picked);
  };

  // From the first tap until the page has closed, taps send nothing; a refusal (the service's
  // own toast) lets the next one through.
  const apply = useAction(
    async () => {
      if (!isMobile(phone)) return toast('请输入正确的手机号!');
      const message = await service.participateAdd({ name, phone, remark, address, sex });
      toast(message);
      ctx.delay(CLOSE_AFTER_MS, () => ctx.close());
      return SUBMITTED;
    },
    { onFail: toast },
  );

  return (
    <div className={styles.form}>
      <Input hint="请输入姓名" value={name} onChange={setName} maxLength={11} />
      <div className={styles.sexRow}>
        {SEXES.map((s) => (
          <button
            key={s.value}
            type="button"
            aria-pressed={sex === s.value}
            className={`${styles.sex} ${s.className} ${sex === s.value ? styles.sexOn : ''}`}
            onClick={() => setSex(s.value)}
          >
            {s.label}
          </button>
        ))}
      </div>
      <Input hint="请输入手机号码" value={phone} onChange={setPhone} maxLength={11} />
      <button type="button" className={styles.regionRow} onClick={() => void chooseRegion()}>
        <span className={address ? styles.regionText : `${styles.regionText} ${styles.hint}`}>
          {address ?? '所在区域'}
        </span>
        <ChevronRight />
      </button>
      <textarea
        className={`${styles.input} ${styles.remark}`}
        enterKeyHint="done"
        placeholder="请输入备注信息（非必填）"
        rows={4}
        value={remark}
        onChange={(e) => setRemark(e.target.value)}
      />
      <button
        type="button"
        className={apply.busy ? `${styles.submit} ${styles.busy}` : styles.submit}
        aria-busy={apply.busy}
        onClick={() => void apply.run()}
      >
        申请加入
      </button>
    </div>
  );
}
