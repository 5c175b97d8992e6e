import { Switch } from 'antd-mobile';

import { pickRegion } from '../../../platform/region';
import { useKeyboardCloseUnfocus } from '../../../platform/keyboard';
import { AppBar } from '../../widgets/AppBar';
import { WideButton } from '../../widgets/buttons';
import { REGION_HINT, phoneInput, regionLabel } from './addressForm';
import type { AddressFormValues } from './addressForm';
import frame from '../order/frame.module.css';
import styles from './AddressForm.module.css';

/** Every opening of the picker starts on Yunnan, whatever was chosen or loaded before. */
const PICKER_START = { provinceCode: '530000' };

interface RowProps {
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  numeric?: boolean;
}

/** A labelled text field of the form; the label is also its accessible name. */
function TextRow({ label, hint, value, onChange, numeric = false }: RowProps) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        placeholder={hint}
        aria-label={label}
        inputMode={numeric ? 'numeric' : undefined}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

interface Props {
  title: string;
  values: AddressFormValues;
  onChange: (values: AddressFormValues) => void;
  onSave: () => void;
  /** The save is out, or went through and the page is about to close. */
  busy: boolean;
  /** The address to change has not arrived yet: nothing to save. */
  disabled?: boolean;
}

/** The form of both address pages: name, phone, region, detail, the default switch and "保存". */
export function AddressForm({ title, values, onChange, onSave, busy, disabled = false }: Props) {
  useKeyboardCloseUnfocus();
  const set = (patch: Partial<AddressFormValues>) => onChange({ ...values, ...patch });
  const region = regionLabel(values);

  const pick = async () => {
    const picked = await pickRegion(PICKER_START);
    if (!picked) return;
    set({ province: picked.province, city: picked.city, district: picked.district });
  };

  return (
    <div className={`${frame.page} ${frame.grey}`}>
      <AppBar title={title} className={frame.lightBar} />
      <div className={`${frame.scroll} ${styles.body}`}>
        <TextRow
          label="姓名"
          hint="请填写姓名"
          value={values.name}
          onChange={(name) => set({ name })}
        />
        <TextRow
          label="电话"
          hint="请填写手机号"
          numeric
          value={values.phone}
          onChange={(phone) => set({ phone: phoneInput(phone) })}
        />
        <button type="button" className={`${styles.row} ${styles.regionRow}`} onClick={pick}>
          <span className={styles.label}>所在地区</span>
          <span className={region === null ? styles.regionHint : styles.region}>
            {region ?? REGION_HINT}
          </span>
          <span className={styles.chevron} aria-hidden="true" />
        </button>
        <TextRow
          label="详细地址"
          hint="请填写详细地址"
          value={values.detailAddress}
          onChange={(detailAddress) => set({ detailAddress })}
        />
        <div className={styles.band} />
        <div className={`${styles.row} ${styles.defaultRow}`}>
          <span>设为默认地址</span>
          <Switch
            className={styles.switch}
            aria-label="设为默认地址"
            checked={values.isDefault}
            onChange={(isDefault) => set({ isDefault })}
          />
        </div>
      </div>
      <div className={`${styles.bottom} ${disabled ? styles.disabled : ''}`}>
        <WideButton gradient busy={busy} onClick={onSave}>
          保存
        </WideButton>
      </div>
    </div>
  );
}
