/** A stock code as the rows carry it ("600519.SH"); nothing else reaches a request path. */
const STOCK_CODE = /^[A-Za-z0-9.]{1,12}$/;

export const isStockCode = (code: unknown): code is string =>
  typeof code === 'string' && STOCK_CODE.test(code) && !/^\.+$/.test(code);
