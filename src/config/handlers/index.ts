export * from './accountHandlers';
export * from './cartHandlers';
export * from './contentHandlers';
export * from './frameHandlers';
export * from './goodsHandlers';
export * from './integralHandlers';
export * from './mineHandlers';
