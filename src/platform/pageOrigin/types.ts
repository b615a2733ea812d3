/**
 * The origin (scheme, host, port) of the page the module runs in, when it is
 * an http(s) page; undefined where there is no page, as on phones.
 */
export type PageOrigin = () => string | undefined;
