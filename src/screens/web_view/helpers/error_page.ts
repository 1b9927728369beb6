/** The packaged page shown in place of a page that failed to load. */
export const ERROR_PAGE_ASSET = 'assets/vellum_sys_tavelko_error_page.html';

/** How the error page is recognised in a web view's address. */
export const ERROR_PAGE_MARKER = 'vellum_sys_tavelko_error_page';
