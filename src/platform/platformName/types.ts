/** The platform the module runs on, in lower case as analytics reports it. */
export type PlatformName = 'android' | 'ios' | 'web';
