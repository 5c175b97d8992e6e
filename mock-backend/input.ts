// Typed reading of request values. A form, a query and a multipart body give texts; a JSON body
// gives JSON values. Every reader refuses a wrong or missing value with a 400 envelope.
import type { Pairs } from './body';
import { badInput } from './http';

export class Fields {
  private readonly values = new Map<string, unknown>();

  static fromPairs(pairs: Pairs): Fields {
    const fields = new Fields();
    for (const [key, value] of pairs) if (!fields.values.has(key)) fields.values.set(key, value);
    return fields;
  }

  static fromJson(value: unknown): Fields {
    const fields = new Fields();
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      for (const [key, item] of Object.entries(value)) fields.values.set(key, item);
    }
    return fields;
  }

  /** undefined when the key is absent; null for a bare key or a JSON null. */
  get(name: string): unknown {
    return this.values.get(name);
  }
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

interface TextRule {
  /** Refusal text when the value is missing or empty. */
  missing?: string;
  max?: number;
  label?: string;
}

export function text(fields: Fields, name: string, rule: TextRule = {}): string {
  const value = fields.get(name);
  const label = rule.label ?? name;
  if (isBlank(value)) return badInput(rule.missing ?? `请输入${label}`);
  if (typeof value !== 'string') return badInput(`${label}格式不正确`);
  const trimmed = value.trim();
  if (trimmed === '') return badInput(rule.missing ?? `请输入${label}`);
  if (rule.max !== undefined && [...trimmed].length > rule.max) {
    return badInput(`${label}不能超过${rule.max}个字`);
  }
  return trimmed;
}

/** An optional text: absent, bare and empty all give "". */
export function optText(fields: Fields, name: string, rule: TextRule = {}): string {
  const value = fields.get(name);
  if (isBlank(value)) return '';
  if (typeof value !== 'string') return badInput(`${rule.label ?? name}格式不正确`);
  if (rule.max !== undefined && [...value].length > rule.max) {
    return badInput(`${rule.label ?? name}不能超过${rule.max}个字`);
  }
  return value.trim();
}

interface IntRule {
  label?: string;
  missing?: string;
  min?: number;
  max?: number;
}

function toInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

export function integer(fields: Fields, name: string, rule: IntRule = {}): number {
  const value = fields.get(name);
  const label = rule.label ?? name;
  if (isBlank(value)) return badInput(rule.missing ?? `缺少${label}`);
  const n = toInteger(value);
  if (n === undefined) return badInput(`${label}格式不正确`);
  if ((rule.min !== undefined && n < rule.min) || (rule.max !== undefined && n > rule.max)) {
    return badInput(`${label}超出范围`);
  }
  return n;
}

export function optInteger(fields: Fields, name: string, rule: IntRule = {}): number | null {
  return isBlank(fields.get(name)) ? null : integer(fields, name, rule);
}

/** A path id: digits only (the router already matched them). */
export function idParam(value: string | undefined): number {
  const n = value !== undefined ? toInteger(value) : undefined;
  return n === undefined ? badInput('参数格式不正确') : n;
}

/** Ids joined by "," in one text, as the cart sends them. */
export function idList(fields: Fields, name: string, label = '商品'): number[] {
  const value = fields.get(name);
  if (isBlank(value)) return badInput(`请选择${label}`);
  if (typeof value !== 'string') return badInput('参数格式不正确');
  const parts = value.split(',').map((part) => part.trim());
  if (parts.some((part) => !/^\d{1,15}$/.test(part))) return badInput('参数格式不正确');
  return [...new Set(parts.map(Number))];
}

export function textList(fields: Fields, name: string, max: number): string[] {
  const value = fields.get(name);
  if (isBlank(value)) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    return badInput('图片列表格式不正确');
  }
  if (value.length > max) return badInput(`图片最多${max}张`);
  return value as string[];
}

const MOBILE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function mobile(fields: Fields, name = 'phone'): string {
  const value = text(fields, name, { missing: '请输入手机号' });
  return MOBILE.test(value) ? value : badInput('请输入正确的手机号');
}

export function isMobile(value: string): boolean {
  return MOBILE.test(value);
}

export interface Paging {
  start: number;
  pageSize: number;
}

/** "start" is the page number; page 0 and page 1 both serve the first page. */
export function paging(fields: Fields, defaultSize = 20): Paging {
  const start = optInteger(fields, 'start', { label: '页码', min: 0 }) ?? 0;
  const pageSize = optInteger(fields, 'pageSize', { label: '每页条数', min: 1, max: 500 });
  return { start, pageSize: pageSize ?? defaultSize };
}

export interface Page<T> {
  start: number;
  pageSize: number;
  totalPage: number;
  totalCount: number;
  list: T[];
}

export function pageOf<T, R>(rows: T[], page: Paging, view: (row: T) => R): Page<R> {
  const first = (Math.max(page.start, 1) - 1) * page.pageSize;
  return {
    start: page.start,
    pageSize: page.pageSize,
    totalPage: Math.ceil(rows.length / page.pageSize),
    totalCount: rows.length,
    list: rows.slice(first, first + page.pageSize).map(view),
  };
}
