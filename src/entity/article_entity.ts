/*
 * Decodes a page of article summaries, reading the rows from the JSON key "list" into dataList.
 * The summary table is exported so that another answer can build its own record from it. One value
 * of the wrong kind in a single row fails the whole page.
 */
import { dataList, int, record, text, untypedList } from './record';
import type { Infer } from './record';

/** An article summary; the home answer's news flashes have the same keys. */
export const articleSummaryFields = {
  id: int,
  title: text,
  color: text,
  title2: text,
  author: text,
  source: text,
  tel: text,
  introduce: text,
  hits: int,
  commend: int,
  hot: int,
  up: int,
  top: int,
  audit: int,
  orderValue: int,
  createtime: text,
  assignUrlFlag: int,
  assignUrl: text,
  blank: int,
  syncNewsClass: text,
  ncIds: text,
  suIds: text,
  biaoqian: text,
  seoTag: text,
  seoTitle: text,
  seoKeywords: text,
  seoDesc: text,
  deleteFlag: int,
  isTongping: int,
  image: text,
  image2: untypedList,
  annex: untypedList,
  video: text,
  music: text,
  word: text,
  image3: text,
};

/**
 * image2 and annex must be arrays, but the kinds of their elements are not checked.
 */
export const DataList = record(articleSummaryFields);
export type DataList = Infer<typeof DataList>;

/** One page of article summaries. */
export const ArticleEntity = record({
  start: int,
  pageSize: int,
  totalPage: int,
  totalCount: int,
  dataList: dataList(DataList),
});
export type ArticleEntity = Infer<typeof ArticleEntity>;
