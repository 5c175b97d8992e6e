// Answer shapes of articles, stores, messages and information posts.
import type { Article, InfoPost, Message, Store } from '../state';
import { dateTimeText } from '../time';

export function articleSummary(article: Article) {
  return {
    id: article.id,
    title: article.title,
    color: '',
    title2: '',
    author: article.author,
    source: '科维拉官网',
    tel: '',
    introduce: article.introduce,
    hits: article.hits,
    commend: 0,
    hot: 0,
    up: 0,
    top: 0,
    audit: 1,
    orderValue: article.orderValue,
    createtime: dateTimeText(article.createdAt),
    assignUrlFlag: 0,
    assignUrl: '',
    blank: 0,
    syncNewsClass: '',
    ncIds: '',
    suIds: '',
    biaoqian: '',
    seoTag: '',
    seoTitle: article.title,
    seoKeywords: '科维拉,Corvella',
    seoDesc: article.introduce,
    deleteFlag: 0,
    isTongping: 0,
    image: article.image,
    image2: [],
    annex: [],
    video: '',
    music: '',
    word: '',
    image3: '',
  };
}

export function articleInfo(article: Article) {
  return {
    ...articleSummary(article),
    processInstanceId: '',
    content: article.content,
    contentWap: article.content,
    startTime: dateTimeText(article.createdAt),
    endTime: '',
  };
}

export const storeJson = (store: Store) => ({
  id: store.id,
  name: store.name,
  address: store.address,
  phone: store.phone,
  businessHours: store.businessHours,
  longitude: store.longitude,
  latitude: store.latitude,
  indexShow: store.indexShow,
  audit: 1,
  orderValue: store.orderValue,
  image: store.image,
  distance: '',
});

export const messageJson = (message: Message) => ({
  audit: 1,
  content: message.content,
  createtime: dateTimeText(message.createdAt),
  id: message.id,
  title: message.title,
});

export const infoJson = (post: InfoPost) => ({
  id: post.id,
  title: post.title,
  content: post.content,
  name: post.name,
  phone: post.phone,
  type: post.typeCode,
  typeStr: post.typeName,
  publisher: post.publisher,
  publishType: post.publishType,
  audit: post.audit,
  createtime: dateTimeText(post.createdAt),
  image: post.imageList[0] ?? '',
  imageList: post.imageList,
});
