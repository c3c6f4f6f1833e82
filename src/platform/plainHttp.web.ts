export const PLAIN_HTTP_PAGES_LOAD: boolean = true;
