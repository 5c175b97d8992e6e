import type { CascadePickerOption } from 'antd-mobile';
import { regionTree } from './areaTree';
import type { RegionNode } from './areaTree';

let options: CascadePickerOption[] | null = null;

function toOption(node: RegionNode): CascadePickerOption {
  return {
    label: node.name,
    value: node.code,
    children: node.children.length ? node.children.map(toOption) : undefined,
  };
}

/** The region tree in the shape CascadePicker takes, built once. */
export function regionOptions(): CascadePickerOption[] {
  options ??= regionTree().map(toOption);
  return options;
}
