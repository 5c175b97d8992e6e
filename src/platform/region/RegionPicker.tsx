import { CascadePicker } from 'antd-mobile';
import type { CascadePickerProps } from 'antd-mobile';
import { du } from '../screen/units';
import { regionFromCodes, startCodes } from './areaTree';
import type { PickedRegion, RegionCodes } from './areaTree';
import { regionOptions } from './options';

export interface RegionPickerLook {
  /** Colour of the confirm button "完成". */
  confirmColor?: string;
  /** Colour of the chosen rows' highlight. */
  primaryColor?: string;
}

const CANCEL_GREY = '#BDBDBD';
const ORANGE = '#FF9800';
const RED = '#FE1314';

/** The three-level picker's settings shared by the component and `pickRegion`. */
export function regionPickerProps(
  initial: RegionCodes | undefined,
  { confirmColor = ORANGE, primaryColor = RED }: RegionPickerLook = {},
): Omit<CascadePickerProps, 'visible' | 'value' | 'children'> {
  return {
    options: regionOptions(),
    defaultValue: startCodes(initial),
    cancelText: <span style={{ color: CANCEL_GREY, fontSize: du(44) }}>取消</span>,
    confirmText: <span style={{ color: confirmColor, fontSize: du(44) }}>完成</span>,
    popupStyle: { '--adm-color-primary': primaryColor } as React.CSSProperties,
  };
}

/** Turns the picker's values into a region; null when the picked codes form no chain. */
export function pickedRegion(
  values: readonly (string | number | null)[] | null,
): PickedRegion | null {
  return values ? regionFromCodes(values) : null;
}

export interface RegionPickerProps extends RegionPickerLook {
  visible: boolean;
  /** Where the picker opens; read each time it opens. */
  initial?: RegionCodes;
  onConfirm(region: PickedRegion): void;
  /** Cancelled, dismissed, or closed after a confirm. */
  onClose(): void;
}

/**
 * Province, city and district in one bottom sheet, for pages that hold the picker in their own
 * tree (inside an overlay of the page stack, for instance).
 */
export function RegionPicker({ visible, initial, onConfirm, onClose, ...look }: RegionPickerProps) {
  return (
    <CascadePicker
      {...regionPickerProps(initial, look)}
      key={visible ? 'open' : 'closed'}
      visible={visible}
      onClose={onClose}
      onConfirm={(values) => {
        const region = pickedRegion(values);
        if (region) onConfirm(region);
      }}
    />
  );
}
