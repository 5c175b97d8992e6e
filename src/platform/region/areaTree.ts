// Province, city and district of China by six-digit GB/T 2260 code, from @vant/area-data. The
// levels come from the package's own tree, never from code prefixes: municipalities, "省直辖县"
// and renumbered districts make prefixes lie.
import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';

export interface RegionNode {
  code: string;
  name: string;
  parent: RegionNode | null;
  children: RegionNode[];
}

/** A picked region, names and codes of its three levels. */
export interface PickedRegion {
  province: string;
  city: string;
  district: string;
  provinceCode: string;
  cityCode: string;
  districtCode: string;
}

/** Where a picker opens: the deepest code given wins. */
export interface RegionCodes {
  provinceCode?: string | null;
  cityCode?: string | null;
  districtCode?: string | null;
}

interface AreaOption {
  text: string;
  value: string;
  children?: AreaOption[];
}

let roots: RegionNode[] | null = null;
const byCode = new Map<string, RegionNode>();

function build(options: AreaOption[], parent: RegionNode | null): RegionNode[] {
  return options.map((option) => {
    const node: RegionNode = { code: option.value, name: option.text, parent, children: [] };
    node.children = build(option.children ?? [], node);
    byCode.set(node.code, node);
    return node;
  });
}

/** The provinces, each with its cities and their districts. Built on first use. */
export function regionTree(): RegionNode[] {
  roots ??= build(cascaderAreaData(), null);
  return roots;
}

export function findRegion(code: string): RegionNode | undefined {
  regionTree();
  return byCode.get(code);
}

/** The nodes from the province down to `code`; empty for an unknown code. */
export function regionPath(code: string): RegionNode[] {
  const path: RegionNode[] = [];
  for (let node: RegionNode | null | undefined = findRegion(code); node; node = node.parent) {
    path.unshift(node);
  }
  return path;
}

/**
 * The region of three codes that form one chain (each a child of the one before), or null when
 * they do not.
 */
export function regionFromCodes(
  codes: readonly (string | number | null | undefined)[],
): PickedRegion | null {
  const [provinceCode, cityCode, districtCode] = codes;
  const district = districtCode ? findRegion(String(districtCode)) : undefined;
  const city = district?.parent;
  const province = city?.parent;
  if (!district || !city || !province || province.parent) return null;
  if (city.code !== cityCode || province.code !== provinceCode) return null;
  return {
    province: province.name,
    city: city.name,
    district: district.name,
    provinceCode: province.code,
    cityCode: city.code,
    districtCode: district.code,
  };
}

/** The region of a district code, or null when it is not a district. */
export function regionOfDistrict(districtCode: string): PickedRegion | null {
  return regionFromCodes(regionPath(districtCode).map((node) => node.code));
}

/**
 * The three codes a picker starts on: the path to the deepest known code given, carried down
 * through first entries; the very first district when nothing known is given.
 */
export function startCodes(initial?: RegionCodes): string[] {
  const code = [initial?.districtCode, initial?.cityCode, initial?.provinceCode].find(
    (c) => c && findRegion(c),
  );
  const path = code ? regionPath(code) : [];
  let last: RegionNode | undefined = path.length ? path[path.length - 1] : undefined;
  let next = last ? last.children[0] : regionTree()[0];
  while (next) {
    path.push(next);
    last = next;
    next = last.children[0];
  }
  return path.map((node) => node.code);
}
